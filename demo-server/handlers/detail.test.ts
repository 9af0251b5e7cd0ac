/*
 * Exercises the detail APIs over real HTTP against the demo server that demoServerPerFile
 * provides. Requests go through api, which posts a body holding the login block and hands back the
 * parsed reply, so the assertions look at Success, Message and the returned lists rather than at
 * HTTP status. Writes are checked by a second read: a forward or reply sent to 752 is looked up
 * again through log entry 9102, and a submission sent to 205 through 203. The expected ids, names
 * and counts come from the seeded queries, homework and log entries, so a change of that seed has
 * to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { demoServerPerFile, MULTIPART, multipartBody } from '../test_client';
import { DETAIL_FILES } from './detail';

const demo = demoServerPerFile();

/**
 * Builds the login block that is spread into a request body beside the call's own object. The
 * non-null assertion means a key missing from the seeded accounts throws at once instead of
 * sending an empty login.
 */
function login(key: string) {
  const a = demo.server.settings.accounts.find((x) => x.key === key)!;
  return {
    objLoginDataAU: {
      UserName: a.userName,
      Password: a.password,
      PersonId: a.personId,
      SchoolUniqueId: null,
      DeviceRegistrationId: null,
      DBYear: demo.server.settings.dbYear,
    },
  };
}

async function api(
  no: number,
  query: string,
  body: unknown,
  headers: Record<string, string> = { 'Content-type': 'application/json' },
) {
  // The query string is appended after api=, so an extra parameter has to bring its own leading
  // ampersand. A string body goes out untouched because multipart text is already encoded;
  // stringifying it would wrap it in quotes and escape its line breaks.
  const res = await fetch(`${demo.server.url}/api/mobileapp.aspx?api=${no}${query}`, {
    method: 'POST',
    headers,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown> & { Success: string; Message: string };
}

/**
 * NotificationObject is JSON inside JSON: api parses the reply, and the item itself needs a second
 * JSON.parse.
 */
type LogRow = { ContantType: number; NotificationObject: string };

describe('notification log entries', () => {
  it.each([
    ["the staff member's own entry", 'staff', 9101, 1],
    ["another person's entry", 'student', 9101, 0],
    ['an unknown entry', 'staff', 1, 0],
  ])('%s', async (_n, who, id, count) => {
    // Entry 9101 belongs to person 1001. The student and the unknown id 1 both get a successful
    // reply with an empty list, so a caller can't tell a foreign entry from one that does not
    // exist.
    const reply = await api(401, `&NotificationLogId=${id}`, login(who));
    expect(reply.Success).toBe('Successfull');
    expect(reply.lstNotificationLogAPI).toHaveLength(count);
  });

  it('refuses a request without valid credentials, on every detail API', async () => {
    // These numbers are the keys of detailHandlers; a handler added there needs its number here to
    // be covered.
    for (const no of [401, 461, 2602, 3601, 732, 752, 203, 205]) {
      expect((await api(no, '', { objLoginDataAU: { UserName: 'x', Password: 'y' } })).Success).not.toBe('Successfull');
    }
  });

  it('serves the real attachments its items name', async () => {
    const row = ((await api(401, '&NotificationLogId=9101', login('staff'))).lstNotificationLogAPI as LogRow[])[0];
    const files = (JSON.parse(row.NotificationObject) as { lstNotificationFileAPI: { FilePath: string }[] })
      .lstNotificationFileAPI;
    // Promise.all keeps the order of the payload's files, which is why the expected types can be
    // listed as picture, PDF, clip. The length test guards against a reply with the right type but
    // next to no content.
    const got = await Promise.all(
      files.map(async (f) => {
        const res = await fetch(f.FilePath);
        const bytes = new Uint8Array(await res.arrayBuffer());
        return [res.headers.get('content-type'), bytes.length > 100];
      }),
    );
    expect(got).toEqual([
      ['image/png', true],
      ['application/pdf', true],
      ['video/mp4', true],
    ]);
    const file = await fetch(`${demo.server.url}${DETAIL_FILES.pdf}`);
    // Decoding as latin1 turns each byte into one character, so binary parts of the PDF can't
    // disturb the text search. /Count in the page tree gives the number of pages.
    const pdf = Buffer.from(await file.arrayBuffer()).toString('latin1');
    expect(pdf).toContain('/Count 3');
  });
});

describe('query forward', () => {
  // QueryStatus 2 is what makes 752 forward instead of reply; the target is then read from
  // ForwardPersonId.
  const forward = (to: number) => ({
    ...login('staff'),
    objQueryReplyAU: {
      PersonQueryId: 7001,
      QueryReply: null,
      QueryStatus: 2,
      ForwardPersonId: to,
      HasFile: false,
      HasAudioFile: false,
      lstDeleteQueryFileAPI: [],
    },
  });

  it('offers the other staff, forwards, and the notified query shows its new state', async () => {
    const staff = (await api(732, '', login('staff'))).lstStaffDetailAPI as { PersonId: number }[];
    // The caller is 1001, and 732 leaves the signed-in person out of the staff offered.
    expect(staff.map((s) => s.PersonId)).not.toContain(1001);
    const reply = await api(752, '', multipartBody(forward(1003)), MULTIPART);
    expect(reply).toMatchObject({ Success: 'Successfull', Message: 'Query Forwarded Successfully' });
    // The payload of 9102 is built from the live query at each read, so this second request sees
    // the state, target id and target name that the forward just wrote.
    const row = ((await api(401, '&NotificationLogId=9102', login('staff'))).lstNotificationLogAPI as LogRow[])[0];
    expect(JSON.parse(row.NotificationObject)).toMatchObject({
      eQueryStatus: 2,
      ForwardPersonId: 1003,
      ForwardPersonName: 'Meera Joshi',
    });
  });

  it('keeps the files of a reply, and a later reply drops the ones it removes', async () => {
    // Status 4 takes the reply path of 752, where the query's forward target is left alone. The
    // removed entries go back in the same shape in which the log row listed them; the handler
    // picks PersonQueryFileId out of each.
    const reply = (files: { name: string; data: string }[], removed: unknown[] = []) =>
      api(
        752,
        '',
        multipartBody(
          {
            ...login('staff'),
            objQueryReplyAU: {
              PersonQueryId: 7001,
              QueryReply: 'See the timetable',
              QueryStatus: 4,
              ForwardPersonId: 1001,
              HasFile: files.length > 0,
              HasAudioFile: false,
              lstDeleteQueryFileAPI: removed,
            },
          },
          files,
        ),
        MULTIPART,
      );
    // Reads the reply's files through the log entry instead of the 752 answer, which carries only
    // a message.
    const held = async () => {
      const row = ((await api(401, '&NotificationLogId=9102', login('staff'))).lstNotificationLogAPI as LogRow[])[0];
      return JSON.parse(row.NotificationObject).lstReplyPersonQueryFile as {
        PersonQueryFileId: number;
        FilePath: string;
      }[];
    };
    expect((await reply([{ name: 'timetable.pdf', data: 'pdf' }])).Success).toBe('Successfull');
    const files = await held();
    expect(files.map((f) => f.FilePath)).toEqual([expect.stringMatching(/timetable\.pdf$/)]);
    // No upload and one removal: the list must end up empty, which shows that removal works
    // without a replacement file.
    expect((await reply([], files)).Success).toBe('Successfull');
    expect(await held()).toEqual([]);
  });

  it("refuses another person's query and an unknown target", async () => {
    // The later spread replaces objLoginDataAU, so the same forward is sent under another
    // account's login. In the second case the sender does own the query, and it fails only because
    // 4242 matches no staff member.
    expect(
      (await api(752, '', multipartBody({ ...forward(1003), ...login('staffTwoSchools') }), MULTIPART)).Message,
    ).toBe('This query is not yours');
    expect((await api(752, '', multipartBody(forward(4242)), MULTIPART)).Success).not.toBe('Successfull');
  });
});

describe('homework submission', () => {
  it('keeps the submitted file and the next homework load lists it', async () => {
    const body = multipartBody(
      {
        ...login('student'),
        objSaveHomeWorkResponseAU: { HomeworkId: 5001, StudentHomeworkId: 6001, lstDeleteStudentFileAPI: [] },
      },
      [{ name: 'answer.txt', data: 'my answer' }],
    );
    expect((await api(205, '', body, MULTIPART)).Message).toBe('Homework Submitted Successfully');
    const rows = (await api(203, '', login('student'))).lstStudHomeworkViewAPI as {
      HomeworkId: number;
      lstHomeworkStudentFileAPI: { FilePath: string }[];
    }[];
    // One row means one homework for this student, however many files were handed in.
    expect(rows).toHaveLength(1);
    const saved = rows[0].lstHomeworkStudentFileAPI[0].FilePath;
    // Fetching the listed address and comparing its text proves that the stored content survived,
    // not merely its name.
    expect(await (await fetch(saved)).text()).toBe('my answer');
  });

  it('gives each handed-in file a thumbnail that is a picture: its own, its kind, or none', async () => {
    // Only the eight-byte PNG signature, not a whole picture. That is enough, since the thumbnail
    // is chosen by the file's extension.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).toString('latin1');
    const body = multipartBody(
      {
        ...login('student'),
        objSaveHomeWorkResponseAU: { HomeworkId: 5001, StudentHomeworkId: 6001, lstDeleteStudentFileAPI: [] },
      },
      [
        { name: 'essay.pdf', data: '%PDF-1.4\n%%EOF\n' },
        { name: 'line.png', data: png },
        { name: 'notes.txt', data: 'notes' },
      ],
    );
    expect((await api(205, '', body, MULTIPART)).Message).toBe('Homework Submitted Successfully');
    const [row] = (await api(203, '', login('student'))).lstStudHomeworkViewAPI as {
      lstHomeworkStudentFileAPI: { FilePath: string; PhotoPath: string | null }[];
    }[];
    const files = row.lstHomeworkStudentFileAPI;
    // An empty PhotoPath becomes null here, so "no thumbnail" is told apart from a thumbnail that
    // is served with a wrong type.
    const types = await Promise.all(
      files.map(async (f) => (f.PhotoPath ? (await fetch(f.PhotoPath)).headers.get('content-type') : null)),
    );
    // The PDF gets the picture for its kind, the PNG itself, the text file nothing. Exactly three
    // entries also requires that no earlier submission is still held for homework 5001.
    expect(types).toEqual(['image/png', 'image/png', null]);
    expect(files[1].PhotoPath).toBe(files[1].FilePath);
  });
});

describe('read lists', () => {
  it('counts a receiver who marked the item read', async () => {
    const student = login('student');
    // The mark has to be made before the lists are read, because 2602 works them out from the
    // marks held at that moment. Type and id must be the same in both calls for the mark to count.
    await api(2611, '&ParentType=2&ParentId=5001', student);
    const lists = (
      (await api(2602, '&ParentId=5001&ParentType=2', login('staff'))).lstModuleStatusListAPI as {
        lstReadModuleStatus: { FullName: string }[];
      }[]
    )[0];
    // A seeded student counts as read only through a matching mark, so this name can't get into
    // the list by the pattern that fills in the other receivers.
    expect(lists.lstReadModuleStatus.map((r) => r.FullName)).toContain('Aarav Sharma');
  });
});

/*
 * Runs the query list, the new query form, the reply and the forward against the demo server and
 * checks both the state and the requests logged. Requests are told apart by api number: 721 reads
 * the received queries, 761 the own ones, 781 deletes, 741 sends a new query, 731 loads its
 * choices, 732 loads the staff for a forward, and 752 carries both reply and forward. Most tests
 * load a state, act on it or inject a fault, then compare rows, toast and log. Indexes and counts
 * rely on the demo data and on the log starting empty for the test.
 */
import { describe, expect, it } from 'vitest';
import type { PersonQueryAPI } from '@/models/person_query_api';
import type { DetailAPI } from '@/models/view/detail_api';
import { addCustomFile } from '@/models/upload/custom_file';
import { MyProgressDialog } from '@/layers/my_progress_dialog';
import { demoTests, recordingHost, nextTap } from '@/test_support/demo';
import { MSG_NOT_DELETABLE } from '../../../demo-server/handlers/queries_reports';
import {
  AddStaffQueryState,
  MSG_ENTER_MESSAGE,
  MSG_ENTER_SUBJECT,
  MSG_SELECT_STAFF,
  MSG_STOP_RECORDING,
} from '@/both_roles/query/add_staff_query_state';
import { forwardQuery } from './query_forward_action';
import { filterNames } from './query_forward';
import { MSG_ENTER_REPLY, nextQueryStatus, QueryReplyState } from './query_reply_state';
import { ColorHelper } from '@/theme/palette/color_helper';
import { isHighlighted, rowBackground, stripColor, FORWARDED_BG, OVERDUE_BG } from './query_row_style';
import { FILE_TOO_LARGE as MSG_TOO_LARGE } from '@/widgets/editor/upload_files';
import { StaffQueryState } from './staff_query_state';

/**
 * The signed-in staff member has person id 1001, which the reply and forward expectations below
 * rely on. s also gives access to the request log, the faults, the shown toast and the picked
 * files.
 */
const s = demoTests({ account: 'staff' });

/**
 * Entries come oldest first, so [0] is the first request to an api and at(-1) the latest.
 */
const entries = (api: number) => s.server.log.forApi(api);
/** The request JSON of a multipart body (its "UploadData" part). */
const uploadData = (api: number) => JSON.parse(entries(api).at(-1)!.body.split('\r\n')[3]);
/**
 * File names of the latest request in body order, which lets a test check that attachments go
 * before the recorded note. Parts with another name, such as the request JSON, are left out.
 */
const fileNames = (api: number) =>
  [
    ...entries(api)
      .at(-1)!
      .body.matchAll(/name="uploadedfile"; filename="([^"]+)"/g),
  ].map((m) => m[1]);

/**
 * Resolves once the load has settled, own queries included. Passing false builds the list of an
 * account that may not raise queries.
 */
async function list(sendQuery = true): Promise<StaffQueryState> {
  const l = new StaffQueryState(sendQuery);
  await l.load();
  return l;
}

/**
 * Stores a file of zero bytes and returns its path. The size matters only where a test checks it;
 * otherwise 8 bytes are enough to be readable.
 */
async function putFile(name: string, size = 8): Promise<string> {
  const path = `mem:/picked/${name}`;
  await s.platform.files.write(path, new Blob([new Uint8Array(size)]));
  return path;
}

/**
 * Polls every 10 ms for at most 300 rounds, about three seconds. It does not throw when time runs
 * out, so the expectation after it is what reports the failure.
 */
async function until(cond: () => boolean) {
  for (let i = 0; i < 300 && !cond(); i++) await new Promise((r) => setTimeout(r, 10));
}

describe('the query list', () => {
  it('loads the received queries without dates, then the own ones with the same account', async () => {
    const l = await list();
    // With no range set the query string holds the api number alone; a range adds its two dates as
    // further pairs.
    expect(entries(721)[0].query).toEqual([['api', '721']]);
    expect(entries(761)[0].body).toBe(entries(721)[0].body);
    expect(l.shown!.map((q) => q.QueryHeader)).toEqual(
      expect.arrayContaining(['Missed class test', 'Bus timing', 'Fee receipt missing']),
    );
    expect(l.own.map((q) => q.QueryHeader)).toEqual(['Missed class test']);
  });

  it.each(['http500', 'drop', 'nonjson'] as const)(
    'an own list lost to a %s is a failed load (its tab retries), and a later loss keeps its rows',
    async (kind) => {
      // The first load uses this fault up, so the refresh further down gets the own rows without
      // the fault being lifted.
      await s.fault(761, kind);
      const l = await list();
      expect(l.shown!.length).toBeGreaterThan(0);
      expect([l.own, l.ownFailed]).toEqual([[], true]);
      await l.refresh();
      expect(l.ownFailed).toBe(false);
      // ownFailed means there is nothing to show, not that the last request failed. With rows
      // held, a second loss leaves the count and the flag alone and only shows the toast.
      const held = l.own.length;
      expect(held).toBeGreaterThan(0);
      await s.fault(761, kind);
      await l.refresh();
      expect([l.own.length, l.ownFailed, s.toast()]).toEqual([held, false, 'Unable to Connect Server']);
    },
  );

  it('never asks for the own queries of an account that may not raise them', async () => {
    const l = await list(false);
    expect(l.shown!.length).toBeGreaterThan(0);
    expect(entries(761)).toHaveLength(0);
  });

  it('sends a new range to-date first, and nothing for the range it holds', async () => {
    const l = await list();
    await l.changeListener(['1-1-2001', '2-1-2001']);
    // toEqual on the pairs also pins their order: the listener takes from-date first, but the
    // request carries ToDate before FromDate.
    expect(entries(721).at(-1)!.query).toEqual([
      ['api', '721'],
      ['ToDate', '2-1-2001'],
      ['FromDate', '1-1-2001'],
    ]);
    expect(l.phase).toBe('empty');
    // The range already held gives null at once instead of a promise. The log stays at two
    // requests: the first load and the one for the new range.
    expect(l.changeListener(['1-1-2001', '2-1-2001'])).toBeNull();
    expect(entries(721)).toHaveLength(2);
  });

  it('refuses a reversed range before anything is sent, naming both dates', async () => {
    const l = await list();
    expect(l.changeListener(['10-3-2026', '1-3-2026'])).toBeNull();
    expect(s.toast()).toBe('From Date 10-3-2026 is after To Date 1-3-2026');
    expect(entries(721)).toHaveLength(1);
    // A refused range is not stored either, so both dates keep the empty values they had before
    // the call.
    expect([l.FromDate, l.ToDate]).toEqual(['', '']);
  });

  it('shows the time-out page when the first load gets no answer, and never asks for the own queries then', async () => {
    await s.fault(721, 'drop');
    const l = await list();
    expect(l.phase).toBe('timeout');
    // The own queries are requested only after the received ones were answered, so a dropped 721
    // leaves 761 without a request.
    expect(entries(761)).toHaveLength(0);
    await l.refresh();
    expect(l.phase).toBe('rows');
  });

  it('keeps the rows and the own list on screen when a reload fails', async () => {
    const l = await list();
    const before = l.shown!.length;
    // The fault is set after a good load on purpose: the same failure on a first load would give a
    // failure page, while here the rows stay and only a toast tells of it.
    await s.fault(721, 'nonjson');
    await l.refresh();
    expect(l.phase).toBe('rows');
    expect(l.shown).toHaveLength(before);
    expect(l.own).toHaveLength(1);
    expect(s.toast()).toBe('Unable to Connect Server');
  });
});

describe('marks and delete', () => {
  // Finds a row's index by its header. The index fits only the rows held now; after a reload it
  // has to be looked up again.
  const at = (l: StaffQueryState, header: string) => l.shown!.findIndex((q) => q.QueryHeader === header);

  it('marks deletable rows only, keeps the delete list to the marks, and deletes them after "Yes"', async () => {
    const l = await list();
    const fixed = at(l, 'Bus timing');
    const a = at(l, 'Old timetable');
    const b = at(l, 'Library card');
    l.longPressReceived(fixed);
    expect(l.selecting).toBe(false);
    l.longPressReceived(a);
    // A repeated long press leaves the row marked. Only a tap switches a mark off again, as the
    // deleteList checks below show.
    l.longPressReceived(a);
    expect(l.tapReceived(fixed)).toBeNull(); // not deletable: stays unmarked, opens nothing
    // While rows are being selected, a tap changes the mark and returns null, so no detail page
    // opens.
    expect(l.tapReceived(b)).toBeNull();
    expect(l.deleteList).toEqual([l.shown![a].PersonQueryId, l.shown![b].PersonQueryId]);
    l.tapReceived(a);
    expect(l.deleteList).toEqual([l.shown![b].PersonQueryId]);
    l.tapReceived(a);
    // The ids are taken before the delete, since the reload that follows clears the marks and
    // deleteList with them.
    const ids = l.deleteList;
    expect(await l.deleteMarked()).toBe(true);
    // Each marked id is wrapped in its own object, so ids 4 and 7 would go out as [{ Id: 4 }, {
    // Id: 7 }].
    expect(JSON.parse(entries(781)[0].body)).toEqual({
      objLoginDataAU: expect.any(Object),
      lstIdAU: ids.map((Id) => ({ Id })),
    });
    // The reload's request is logged before its reply is applied: wait for the rows to change.
    const before = l.shown;
    await until(() => entries(721).length === 2 && l.shown !== before);
    expect(l.shown!.map((q) => q.QueryHeader)).not.toContain('Library card');
    expect(l.selecting).toBe(false);
  });

  it('the back key and a reload clear the marks', async () => {
    const l = await list();
    l.longPressReceived(at(l, 'Library card'));
    // The first back press is used up by clearing the marks and gives false; the second finds
    // nothing marked and gives true.
    expect(l.back()).toBe(false);
    expect(l.deleteList).toEqual([]);
    expect(l.back()).toBe(true);
    l.longPressReceived(at(l, 'Library card'));
    await l.refresh();
    expect(l.selecting).toBe(false);
  });

  it('a refused delete shows the server message and still reloads', async () => {
    const l = await list();
    const row = l.shown![at(l, 'Bus timing')];
    row.IsStaffDeleteQuery = true; // the app believes it may; the server says otherwise
    l.longPressReceived(at(l, 'Bus timing'));
    expect(await l.deleteMarked()).toBe(false);
    expect(s.toast()).toBe(MSG_NOT_DELETABLE);
    // deleteMarked resolves without waiting for the reload, so the second 721 request has to be
    // waited for.
    await until(() => entries(721).length === 2);
    expect(entries(721)).toHaveLength(2);
  });

  it('an unread row opened shows as read and is reported to the opener', async () => {
    const l = await list();
    const i = at(l, 'Bus timing');
    const args = l.tapReceived(i)!;
    // The arguments carry the read status from before the tap, 1, while the row itself has already
    // moved to 2 in the check below.
    expect(args).toMatchObject({ eReadStatus: 1, ParentType: 7, isSendQueryReply: true, appBartTitle: 'Query Detail' });
    // toBe asks for the same object, not an equal one: a reply or forward written into the record
    // from the detail page must show on the list row too.
    expect(args.personQueryAPI).toBe(l.shown![i]);
    expect(l.shown![i].eReadStatus).toBe(2);
    expect(l.changed).toBe(true);
  });
});

describe('row looks', () => {
  // The defaults describe a read, unanswered query, so the unread colour does not interfere with
  // the cases. The cast allows a record holding only the fields the row rules look at.
  const q = (over: Partial<PersonQueryAPI>) => ({ QueryReply: '', eReadStatus: 2, ...over }) as PersonQueryAPI;
  // The cases pin the order of the rules. Status 2 wins before overdue is looked at, and status 4
  // is exempt from the overdue colour, so it falls through to the plain card.
  it.each([
    ['forwarded, even overdue', q({ eQueryStatus: 2, IsReplyOverdue: true }), ColorHelper.css(FORWARDED_BG)],
    ['overdue and open', q({ eQueryStatus: 1, IsReplyOverdue: true }), ColorHelper.css(OVERDUE_BG)],
    ['overdue but complete', q({ eQueryStatus: 4, IsReplyOverdue: true }), 'var(--app-card)'],
  ])('%s', (_what, row, bg) => {
    expect(rowBackground(row, false)).toBe(bg);
  });

  it('highlights an unanswered overdue query and colours the strip by status', () => {
    // isHighlighted ignores the status, so a completed query without a reply text still counts.
    // rowStyle then leaves the text colour alone, because that row's background is not the overdue
    // one.
    expect(isHighlighted(q({ eQueryStatus: 4, IsReplyOverdue: true }))).toBe(true);
    expect(isHighlighted(q({ QueryReply: 'ok', IsReplyOverdue: true }))).toBe(false);
    expect([1, 2, 3, 4].map(stripColor)).toEqual([0xffd9534f, 0xffe6ad5c, 0xff2574ab, 0xff2574ab]);
  });
});

describe('a new query', () => {
  async function editor(args = {}) {
    const host = recordingHost();
    const e = new AddStaffQueryState(host, args);
    e.start();
    // The staff choices arrive some time after start, and the tests need them before they can
    // select anyone or submit.
    await until(() => e.staff !== null);
    return { e, host };
  }

  it('refuses in order: recording, staff, subject, message', async () => {
    const { e } = await editor();
    expect(e.staffChoices[0].label).toBe('--Select Staff--');
    expect(e.typeChoices[Number(e.selectedType)].label).toBe('Academic');
    e.recording = true;
    // Each step removes just the problem refused last, so the next refusal in the order shows
    // through. A subject of one space passes the subject check, which is why the last refusal is
    // about the message.
    const steps: [() => void, string][] = [
      [() => (e.recording = false), MSG_SELECT_STAFF],
      [() => (e.selectedStaff = '1'), MSG_ENTER_SUBJECT],
      [() => (e.subject = ' '), MSG_ENTER_MESSAGE],
    ];
    expect(await e.submit()).toBe(false);
    expect(s.toast()).toBe(MSG_STOP_RECORDING);
    for (const [change, message] of steps) {
      change();
      expect(await e.submit()).toBe(false);
      expect(s.toast()).toBe(message);
    }
    expect(entries(741)).toHaveLength(0);
  });

  it('sends files then the recorded note, keeps everything after a failure, and is listed for the sender', async () => {
    const { e, host } = await editor();
    e.selectedStaff = '1';
    e.subject = 'Projector "room 4"';
    e.message = 'Not working';
    e.files = [addCustomFile('plan.pdf', await putFile('plan.pdf'), true)];
    e.audio = addCustomFile('note.wav', await putFile('note.wav'), true);
    await s.fault(741, 'drop');
    expect(await e.submit()).toBe(false);
    expect(s.toast()).toBe('Unable to Connect Server');
    expect(new MyProgressDialog().isShowing()).toBe(false);
    expect([e.subject, e.files.length, e.audio?.filename]).toEqual(['Projector "room 4"', 1, 'note.wav']);
    await nextTap();
    // Both calls are made before either is awaited, so the second meets a send under way. It
    // resolves to false instead of sharing the first one's result.
    const [first, second] = [e.submit(), e.submit()];
    expect(await second).toBe(false); // a second tap while the first sends does nothing
    expect(await first).toBe(true);
    // One single entry shows that the form was closed once, by the send that succeeded.
    expect(host.closed).toEqual([true]);
    // The quotes still carry a backslash after JSON.parse, so the header was escaped once before
    // the JSON was built. The list loaded below gives it back without the backslashes.
    expect(uploadData(741).objSavePersonQueryAU).toMatchObject({
      QueryTypeMasterId: 1,
      QueryHeader: 'Projector \\"room 4\\"',
      HasFile: true,
      HasAudioFile: true,
    });
    expect(fileNames(741)).toEqual(['plan.pdf', 'note.wav']);
    const l = await list();
    expect(l.own[0].QueryHeader).toBe('Projector "room 4"');
  });

  it('a recorded note alone is no HasFile; a file that cannot be read stops the send', async () => {
    const { e } = await editor();
    e.selectedStaff = '1';
    e.subject = 'S';
    e.message = 'M';
    e.audio = addCustomFile('note.wav', await putFile('note.wav'), true);
    // HasFile speaks for attachments only; the recorded note has its own flag, so a note without
    // attachments gives false and true.
    expect(e.saveRecord()).toMatchObject({ HasFile: false, HasAudioFile: true });
    // The last argument replaces the file reader. Throwing the allocation error here reaches the
    // too-large path without creating a huge file.
    const big = new AddStaffQueryState(recordingHost(), {}, undefined, async () => {
      throw new RangeError('Array buffer allocation failed');
    });
    big.start();
    await until(() => big.staff !== null);
    Object.assign(big, { selectedStaff: '1', subject: 'S', message: 'M' });
    big.files = [addCustomFile('huge.mp4', 'mem:/picked/huge.mp4', true)];
    expect(await big.submit()).toBe(false);
    expect(s.toast()).toBe(MSG_TOO_LARGE);
    expect(entries(741)).toHaveLength(0);
    expect(big.files).toHaveLength(1);
  });

  it('takes shared files as attachments and offers a retry when the choices do not load', async () => {
    const path = await putFile('shared.png', 2 * 1048576);
    const { e } = await editor({ isFromShare: true, sharedFiles: [{ path: `file://${path}` }] });
    expect(e.files.map((f) => [f.filename, f.filepath, f.filesize, f.isLocal])).toEqual([
      ['shared.png', path, 2, true],
    ]);
    for (const kind of ['drop', 'http500'] as const) {
      // One fault only, so that open(), called below as the retry, gets the choices.
      await s.fault(731, kind, { times: 1 });
      const failed = new AddStaffQueryState(recordingHost());
      failed.start();
      await until(() => failed.firstPhase === 'failed');
      expect(failed.staff).toBeNull();
      await failed.open();
      expect(failed.staff?.length).toBeGreaterThan(1);
    }
  });
});

describe('the reply', () => {
  // Columns are current status, person forwarded to, person answering and next status. In the
  // third row 1003 differs from 1001, so the query completes with 4. In the fourth the ids match,
  // but status 1 was not forwarded, so it completes as well.
  it.each([
    [2, 1001, 1001, 3],
    [3, 1001, 1001, 3],
    [2, 1003, 1001, 4],
    [1, 1001, 1001, 4],
    [4, 0, 1001, 4],
  ])('status %s forwarded to %s, answered by %s, becomes %s', (status, forwardTo, me, next) => {
    expect(nextQueryStatus(status, forwardTo, me)).toBe(next);
  });

  async function replyTo(header: string) {
    const l = await list();
    const row = l.shown!.find((q) => q.QueryHeader === header)!;
    const host = recordingHost();
    const r = new QueryReplyState(host, row);
    r.start();
    // submit sends only once loaded is set, and init may still fill in an earlier reply until
    // then.
    await until(() => r.loaded);
    return { l, row, r, host };
  }

  it('writes the reply into the shared record only after the server took it', async () => {
    const { row, r, host } = await replyTo('Bus timing');
    expect(await r.submit()).toBe(false);
    expect(s.toast()).toBe(MSG_ENTER_REPLY);
    r.reply = 'We will check the "timing"';
    r.files = [addCustomFile('route.png', await putFile('route.png'), true)];
    await s.fault(752, 'http500');
    expect(await r.submit()).toBe(false);
    // After the refused send the shared record still has its empty reply and status 1, while the
    // form keeps the typed text for another try.
    expect([row.QueryReply, row.eQueryStatus]).toEqual(['', 1]);
    expect(r.reply).toBe('We will check the "timing"');
    await nextTap();
    expect(await r.submit()).toBe(true);
    // The query had status 1, so the reply completes it with 4. ForwardPersonId is the answering
    // member's own id, 1001.
    expect(uploadData(752).objQueryReplyAU).toMatchObject({
      QueryReply: 'We will check the \\"timing\\"',
      QueryStatus: 4,
      ForwardPersonId: 1001,
      HasFile: true,
      HasAudioFile: false,
      lstDeleteQueryFileAPI: [],
    });
    expect([row.QueryReply, row.eQueryStatus, row.QueryStatus]).toEqual(['We will check the "timing"', 4, 'Complete']);
    expect((host.closed[0] as { Title?: string }[])[0]).toBeDefined();
    const again = await list();
    expect(again.shown!.find((q) => q.QueryHeader === 'Bus timing')).toMatchObject({ eQueryStatus: 4 });
  });

  it('a reply with a file shows it on the detail page and on the row, as the server holds it', async () => {
    const { row, r, host } = await replyTo('Bus timing');
    r.reply = 'Timetable attached';
    r.files = [addCustomFile('route.pdf', await putFile('route.pdf'), true)];
    expect(await r.submit()).toBe(true);
    const held = row.lstReplyPersonQueryFile.map((f) => f.FilePath);
    // The server gives the stored file its path, so only the ending is compared. That path reaches
    // the row through the query read back after the reply.
    expect(held).toEqual([expect.stringMatching(/route\.pdf$/)]);
    const shown = (host.closed[0] as DetailAPI[])[0];
    expect(shown.lstReplyMultiFileAPI?.map((f) => f.FilePath)).toEqual(held);
    // Opened again from the same row, the reply form offers the attachment as a server file.
    const again = new QueryReplyState(recordingHost(), row);
    again.start();
    await until(() => again.loaded);
    expect(again.files.map((f) => [f.filename, f.isLocal])).toEqual([[expect.stringMatching(/route\.pdf$/), false]]);
  });

  it('a reply whose query cannot be read back keeps the text and status it wrote', async () => {
    const { row, r } = await replyTo('Bus timing');
    r.reply = 'Noted';
    // Set after replyTo, which loads the list through 721 itself. The reply goes out on 752
    // untouched, and only the reading back of the query is lost.
    await s.fault(721, 'drop');
    expect(await r.submit()).toBe(true);
    expect([row.QueryReply, row.eQueryStatus]).toEqual(['Noted', 4]);
  });

  it('an earlier reply fills the form; a removed earlier file is sent for deletion', async () => {
    const { r, row } = await replyTo('Missed class test');
    expect(r.isEdit).toBe(true);
    expect(r.reply).toBe(row.QueryReply);
    row.lstReplyPersonQueryFile = [
      { PersonQueryFileId: 5, PhotoPath: '', FilePath: 'school.example/f/a.pdf', ViewPath: '', eQueryFileType: 2 },
    ];
    // A second state is needed because init reads the reply files just once, and the first one ran
    // before the file list was replaced.
    const again = new QueryReplyState(recordingHost(), row);
    again.start();
    await until(() => again.loaded);
    expect(again.files.map((f) => [f.filepath, f.isLocal])).toEqual([['http://school.example/f/a.pdf', false]]);
    // Removing a file means moving it from files to removedFiles. The delete list then holds the
    // server's own record of it, matched from the query's reply files.
    again.removedFiles = again.files;
    again.files = [];
    expect(again.replyRecord().lstDeleteQueryFileAPI).toEqual([row.lstReplyPersonQueryFile[0]]);
  });
});

describe('the forward', () => {
  it('loads the staff once, sends the forward as the request part alone and moves the record on', async () => {
    const l = await list();
    const row = l.shown!.find((q) => q.QueryHeader === 'Bus timing')!;
    const offered: number[][] = [];
    // Plays the picker page: it notes the ids offered and chooses 1003. The signed-in member,
    // 1001, must not be among them.
    const pick = async (staff: readonly { PersonId: number | null }[]) => {
      offered.push(staff.map((x) => x.PersonId!));
      return { PersonId: 1003, FullName: 'Meera Joshi' };
    };
    expect(await forwardQuery({ query: row, queryId: row.PersonQueryId }, pick)).toMatchObject({
      PersonId: 1003,
    });
    expect(offered[0]).not.toContain(1001);
    const sent = entries(752)[0];
    expect(sent.contentType).toBe('multipart/form-data; boundary=*****');
    expect(uploadData(752).objQueryReplyAU).toEqual({
      PersonQueryId: row.PersonQueryId,
      QueryReply: null,
      QueryStatus: 2,
      ForwardPersonId: 1003,
      HasFile: false,
      HasAudioFile: false,
      lstDeleteQueryFileAPI: [],
    });
    expect(sent.body.endsWith('\r\n--*****\r\n')).toBe(true);
    expect(s.toast()).toBe('Query Forwarded Successfully');
    expect(row).toMatchObject({ eQueryStatus: 2, ForwardPersonId: 1003, QueryStatus: 'Forwarded' });
    await forwardQuery({ query: row, queryId: row.PersonQueryId }, pick);
    // The second forward of the same query takes the staff from the list held under its id, so 732
    // is requested once.
    expect(entries(732)).toHaveLength(1);
  });

  it.each([
    ['the staff list', 732],
    ['the forward', 752],
  ])('a failure of %s closes the progress dialog with "Unable to Connect Server"', async (_what, api) => {
    const query = { eQueryStatus: 1, ForwardPersonId: 0 } as PersonQueryAPI;
    await s.fault(api, 'nonjson');
    const pick = async () => ({ PersonId: 1003, FullName: 'Meera Joshi' });
    // The held staff lists outlive a single test, so each case uses an id of its own, 8234 or
    // 8254. A list already held for the id would skip 732, and its fault would not be met.
    expect(await forwardQuery({ query, queryId: 7502 + api }, pick)).toBeNull();
    expect(s.toast()).toBe('Unable to Connect Server');
    expect(new MyProgressDialog().isShowing()).toBe(false);
    expect(query.eQueryStatus).toBe(1);
  });

  it.each([
    ['', ['Meera Joshi', 'Ravi Kulkarni', null]],
    ['MEE', ['Meera Joshi']],
    ['kul', ['Ravi Kulkarni']],
    ['zz', []],
  ])('the name search "%s"', (text, names) => {
    // The third entry has no name: it is listed for an empty search and drops out as soon as a
    // text is typed.
    const staff = ['Meera Joshi', 'Ravi Kulkarni', null].map((FullName, i) => ({ PersonId: i + 1, FullName }));
    expect(filterNames(staff, text).map((x) => x.FullName)).toEqual(names);
  });
});

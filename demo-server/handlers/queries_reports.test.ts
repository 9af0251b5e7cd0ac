/*
 * Drives the queries and daily report handlers through whole requests and checks both the replies
 * and what later reads show. The tests mostly follow one path: read a list, write through another
 * operation, then read the list again, because a success message alone would not show that the
 * store changed. Rows and ids come from the first read, so the order of the posts inside a test
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { Data } from '@/models/data';
import { demoServerPerFile, loginOf, MULTIPART, multipartBody } from '../test_client';
import { MSG_NOT_DELETABLE, readDay } from './queries_reports';

const { postRaw: post } = demoServerPerFile();
/**
 * Keys in `extra` sit beside the login at the top level, where the handlers look for their request
 * objects.
 */
const staff = (extra: Record<string, unknown> = {}) => ({ objLoginDataAU: loginOf('staff'), ...extra });

describe('queries area', () => {
  it('refuses a student and deletes only deletable queries, all or none', async () => {
    expect((await post('721', { objLoginDataAU: loginOf('student') })).Message).toBe('This page is only for staff');
    const rows = (await post('721', staff())).lstPersonQueryAPI;
    // `!== true` also takes a null flag, the same test 781 uses to refuse a delete.
    const fixed = rows.find((q) => q.IsStaffDeleteQuery !== true)!;
    const free = rows.find((q) => q.IsStaffDeleteQuery === true)!;
    // The deletable id goes first, so a handler that deleted while checking would already have
    // lost that row. 781 checks every id before it replaces the list.
    const refused = await post('781', staff({ lstIdAU: [{ Id: free.PersonQueryId }, { Id: fixed.PersonQueryId }] }));
    expect(refused.Message).toBe(MSG_NOT_DELETABLE);
    expect((await post('721', staff())).lstPersonQueryAPI).toHaveLength(rows.length);
    expect(Data.isSuccess(await post('781', staff({ lstIdAU: [{ Id: free.PersonQueryId }] })))).toBe(true);
    expect((await post('721', staff())).lstPersonQueryAPI).toHaveLength(rows.length - 1);
  });

  it("lists a new query for its receiver and among the sender's own, with its files", async () => {
    // The header holds a backslash before each quote; saveQuery strips them, so the stored text is
    // Lab "keys".
    const save = {
      QueryTypeMasterId: 1,
      StaffPersonId: 1003,
      QueryHeader: 'Lab \\"keys\\"',
      QueryMessage: 'Where are they?',
      HasFile: true,
      HasAudioFile: false,
    };
    const body = multipartBody(staff({ objSavePersonQueryAU: save }), [{ name: 'keys.png', data: 'png' }]);
    expect(Data.isSuccess(await post('741', body, MULTIPART))).toBe(true);
    const own = (await post('761', staff())).lstPersonOwnQueryAPI;
    // A new query is put at the front of the list, hence index 0.
    expect(own[0]).toMatchObject({ QueryHeader: 'Lab "keys"', ReceiverName: 'Meera Joshi' });
    expect(own[0].lstSendPersonQueryFile).toHaveLength(1);
    const refused = await post(
      '741',
      multipartBody(staff({ objSavePersonQueryAU: { ...save, StaffPersonId: 0 } })),
      MULTIPART,
    );
    expect(refused.Message).toBe('Please Select Staff');
  });

  it('applies a reply with its removed files, and a date range narrows the list', async () => {
    const rows = (await post('721', staff())).lstPersonQueryAPI;
    const q = rows.find((r) => r.QueryHeader === 'Bus timing')!;
    // `extra` is spread last so a call can replace the empty delete list. ForwardPersonId has no
    // effect here: it is read only for status 2, and this sends 4.
    const reply = (extra: Record<string, unknown>, files: { name: string; data: string }[] = []) =>
      post(
        '752',
        multipartBody(
          staff({
            objQueryReplyAU: {
              PersonQueryId: q.PersonQueryId,
              QueryReply: 'Checked',
              QueryStatus: 4,
              ForwardPersonId: 1001,
              HasFile: files.length > 0,
              HasAudioFile: false,
              lstDeleteQueryFileAPI: [],
              ...extra,
            },
          }),
          files,
        ),
        MULTIPART,
      );
    expect(Data.isSuccess(await reply({}, [{ name: 'a.pdf', data: 'pdf' }]))).toBe(true);
    const after = (await post('721', staff())).lstPersonQueryAPI.find((r) => r.PersonQueryId === q.PersonQueryId)!;
    expect(after).toMatchObject({ QueryReply: 'Checked', eQueryStatus: 4, QueryStatus: 'Complete' });
    const file = after.lstReplyPersonQueryFile[0];
    // Removal matches on PersonQueryFileId; with no new upload the list must end up empty.
    expect(Data.isSuccess(await reply({ lstDeleteQueryFileAPI: [file] }))).toBe(true);
    const again = (await post('721', staff())).lstPersonQueryAPI.find((r) => r.PersonQueryId === q.PersonQueryId)!;
    expect(again.lstReplyPersonQueryFile).toEqual([]);
    // The range applies only when both ends parse as days.
    expect((await post('721&ToDate=2-1-2001&FromDate=1-1-2001', staff())).lstPersonQueryAPI).toEqual([]);
  });
});

describe('daily reports area', () => {
  it('picks the range when none is sent and names it; a reply shows on the report', async () => {
    // Empty dates make 822 fall back to the seeded list's own range.
    const first = (await post('822&FromDate=&ToDate=', staff())).lstViewDailyReportListAPI[0];
    expect(readDay(first.FromDate)).not.toBeNull();
    const person = first.lstDailyReportPersonAPI[0];
    expect(
      Data.isSuccess(
        await post(
          '831',
          staff({
            objSaveDailyReportReplyAU: { DailyReportPersonId: person.DailyReportPersonId, ReplyMessage: 'Seen' },
          }),
        ),
      ),
    ).toBe(true);
    // Both ends are inclusive, so sending the named range back finds the same person.
    const again = (await post(`822&FromDate=${first.FromDate}&ToDate=${first.ToDate}`, staff()))
      .lstViewDailyReportListAPI[0];
    expect(
      again.lstDailyReportPersonAPI.find((p) => p.DailyReportPersonId === person.DailyReportPersonId)!.ReplyMessage,
    ).toBe('Seen');
  });

  it('refuses a save whose file counts do not match its file parts', async () => {
    // Today is the latest day 802 accepts, since its midnight is not after now.
    const d = new Date();
    const day = `${d.getDate()}-${d.getMonth() + 1}-${d.getFullYear()}`;
    const lines = (await post(`802&Date=${day}`, staff())).lstStaffDailyReportPersonAPI[0].lstStaffDailyReportAPI;
    // Only the second line claims a file, so the counts add up to 1 and the single upload goes to
    // index 1.
    const sent = lines.map((l, i) => ({ ...l, TotalFiles: i === 1 ? 1 : 0, lstDailyReportFileAPI: [] }));
    const body = (files: { name: string; data: string }[]) =>
      multipartBody(staff({ objSearchAU: { Date: day }, lstStaffDailyReportAPI: sent }), files);
    // One file claimed against zero parts is refused before anything is stored.
    expect((await post('812', body([]), MULTIPART)).Message).toBe('File count does not match');
    expect(Data.isSuccess(await post('812', body([{ name: 'n.pdf', data: 'x' }]), MULTIPART))).toBe(true);
    const saved = (await post(`802&Date=${day}`, staff())).lstStaffDailyReportPersonAPI[0].lstStaffDailyReportAPI;
    expect(saved[1].lstDailyReportFileAPI).toHaveLength(1);
  });
});

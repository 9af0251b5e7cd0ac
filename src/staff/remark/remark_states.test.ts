/*
 * Exercises the remark list and the remark editor through their state classes, against a demo
 * server and demo files, without drawing a page. The editor tests open a state on a fixed date,
 * fill it through its setters and submit it. Results are read from the toast, the server's request
 * log, the recording host and the state itself. Where a test must show that nothing was sent, it
 * compares the log with a count taken just before, so earlier requests do not matter.
 */
import { describe, expect, it } from 'vitest';
import '@/app_screens';
import { ViewReceiveFilesState } from '@/app_frame/share_chooser/view_receive_files_state';
import { demoTests, recordingHost, until, nextTap } from '@/test_support/demo';
import { addCustomFile } from '@/models/upload/custom_file';
import { AddStaffRemarkState, TOO_LARGE } from './add_staff_remark_state';
import { StaffRemarkState } from './staff_remark_state';

const t = demoTests({ account: 'staff' });
const entries = (api: number) => t.server.log.entries.filter((e) => e.api === api);

/**
 * The fixed date is 7 March 2026, as months count from zero, which is why the saved remark carries
 * '7-3-2026'. Awaiting open() lets the class tree load before a test uses it.
 */
async function editor(args = {}) {
  const host = recordingHost();
  const e = new AddStaffRemarkState(host, args, new Date(2026, 2, 7));
  await e.open();
  return { e, host };
}

/** Ticks the first student of each of the first two divisions of a standard whose two divisions have students. */
async function pickTwoDivisions(e: AddStaffRemarkState): Promise<string[]> {
  // Accepts a standard only if its first two divisions both have a student, because the loop below
  // reads students[0] in each.
  const ok = (s: (typeof e.tree)[number]['lstStandardHomeWorkAPI'][number]) =>
    s.lstDivisionHomeWorkAPI.length > 1 &&
    s.lstDivisionHomeWorkAPI.slice(0, 2).every((d) => d.lstStudentDetailAPI.length > 0);
  const b = e.tree.findIndex((x) => x.lstStandardHomeWorkAPI.some(ok));
  await e.audience.chooseBranch(String(b));
  // The choosers take list positions as text. The branch must be chosen first, since the
  // standard's position is looked up in the branch node that this choice sets.
  await e.audience.chooseStandard(String(e.audience.nodes.branch!.lstStandardHomeWorkAPI.findIndex(ok)));
  const ids: string[] = [];
  for (const d of ['0', '1']) {
    e.audience.chooseDivision(d);
    ids.push(String(e.audience.students[0].PersonId));
    // setStudents takes the whole selection, not an addition. Without the spread of chosenIds, the
    // tick from the second division would replace the one from the first.
    e.audience.setStudents([...e.chosenIds, String(e.audience.students[0].PersonId)]);
  }
  return ids;
}

describe('the remark list', () => {
  it('sends no dates until a range is chosen, filters by type here, and skips an unchanged range', async () => {
    const l = new StaffRemarkState();
    await l.load();
    // slice(1) sets the first query entry aside; with no range chosen nothing follows it.
    expect(entries(1811).at(-1)!.query.slice(1)).toEqual([]);
    const all = l.shown!.length;
    l.chooseFilter(3);
    l.applyFilter();
    // Filter value 3 keeps the rows of remark type 2: the filter's values and the stored types are
    // numbered differently.
    expect(l.shown!.every((r) => r.eRemarkType === 2)).toBe(true);
    expect(l.shown!.length).toBeLessThan(all);
    await l.changeListener(['1-1-2001', '1-1-2002']);
    expect(entries(1811).at(-1)!.query.slice(1)).toEqual([
      ['ToDate', '1-1-2002'],
      ['FromDate', '1-1-2001'],
    ]);
    expect(l.shown).toEqual([]);
    // The same range again gives null instead of a promise.
    expect(l.changeListener(['1-1-2001', '1-1-2002'])).toBeNull();
  });

  it('refuses a reversed range before anything is sent, naming both dates', async () => {
    const l = new StaffRemarkState();
    await l.load();
    const sent = entries(1811).length;
    expect(l.changeListener(['10-3-2026', '1-3-2026'])).toBeNull();
    expect(t.toast()).toBe('From Date 10-3-2026 is after To Date 1-3-2026');
    expect(entries(1811)).toHaveLength(sent);
    // The refused range must not be stored either, or the search dialog would open with it next
    // time.
    expect(l.fromDate).not.toBe('10-3-2026');
  });
});

describe('the remark editor', () => {
  it('checks in order and saves a remark for students of two divisions with a picture and a recording', async () => {
    const { e, host } = await editor();
    // Nothing is filled in yet, so the first check, for students, decides the message. Each later
    // submit fixes the earlier entries and so reaches the next check: the type, then the number of
    // files.
    expect(await e.submit()).toBe(false);
    expect(t.toast()).toBe('Please Select Student');
    const ids = await pickTwoDivisions(e);
    e.setRemark('Helped a classmate "after class"');
    expect(await e.submit()).toBe(false);
    expect(t.toast()).toBe('Please Select Remark Type');
    e.chooseType('1');
    const files = t.platform.files;
    await files.write('mem:photo.png', new Blob([new Uint8Array([1, 2, 3])]));
    await files.write('mem:voice.wav', new Blob([new Uint8Array([4, 5])]));
    // Both attachments point at the same stored file; the limit counts list entries, so two are
    // refused.
    e.setFiles([addCustomFile('photo.png', 'mem:photo.png', true), addCustomFile('extra.png', 'mem:photo.png', true)]);
    expect(await e.submit()).toBe(false);
    expect(t.toast()).toBe('Only Single Image Upload In Remark');
    e.setFiles([addCustomFile('photo.png', 'mem:photo.png', true)]);
    e.setRecording(addCustomFile('voice.wav', 'mem:voice.wav', true));
    expect(await e.submit()).toBe(true);
    // The host is closed once, with true, the value that tells the opener a remark was saved.
    expect(host.closed).toEqual([true]);
    const sent = entries(1831).at(-1)!;
    expect(sent.contentType).toBe('multipart/form-data; boundary=*****');
    // The pattern captures the one line of JSON between the UploadData header and the next
    // boundary.
    const json = JSON.parse(/name="UploadData"\r\n\r\n(.*)\r\n--\*\*\*\*\*/.exec(sent.body)![1]) as {
      objSaveStudentRemarkAU: Record<string, unknown>;
    };
    // Each id is followed by a comma, the last one included. The quotes in the remark arrive with
    // a backslash before them even after the JSON is parsed.
    expect(json.objSaveStudentRemarkAU).toEqual({
      StudentRemarkId: null,
      eRemarkType: 1,
      RemarkDate: '7-3-2026',
      PersonIds: `${ids[0]},${ids[1]},`,
      Remark: 'Helped a classmate \\"after class\\"',
      HasAudioFile: true,
      HasFile: true,
    });
    // The picture comes before the recording because newFiles adds the recording last.
    expect(sent.body.match(/name="uploadedfile"; filename="([^"]+)"/g)).toEqual([
      'name="uploadedfile"; filename="photo.png"',
      'name="uploadedfile"; filename="voice.wav"',
    ]);
    const l = new StaffRemarkState();
    await l.load();
    // One save for two students shows up as two rows in the list, with the quotes back as typed.
    expect(l.shown!.filter((r) => r.Remark === 'Helped a classmate "after class"')).toHaveLength(2);
  });

  it('keeps everything after a refused or failed save and sends nothing for an unreadable file', async () => {
    const { e } = await editor();
    await pickTwoDivisions(e);
    e.setRemark('On time all week');
    e.chooseType('3');
    await t.fault(1831, 'drop');
    expect(await e.submit()).toBe(false);
    expect(t.toast()).toBe('Unable to Connect Server');
    expect([e.remark, e.remarkType, e.chosenIds.length]).toEqual(['On time all week', '3', 2]);
    // Nothing was stored under this path, so reading it fails before the request is made. The
    // message is the same one used for a file that is too large.
    e.setFiles([addCustomFile('gone.png', 'mem:gone.png', true)]);
    const before = entries(1831).length;
    await nextTap();
    expect(await e.submit()).toBe(false);
    expect(t.toast()).toBe(TOO_LARGE);
    expect(entries(1831)).toHaveLength(before);
    expect(e.fileList).toHaveLength(1);
  });

  // A dropped connection and a server error both end as a failed load. Opening again once the
  // faults are cleared must reach the form on the same state.
  it.each([['drop'], ['http500']] as const)(
    'shows the time-out page, not the refusal, when the class tree meets %s',
    async (kind) => {
      await t.fault(1821, kind);
      const { e } = await editor();
      expect(e.phase).toBe('timeout');
      t.server.faults.clear();
      await e.open();
      expect(e.phase).toBe('form');
    },
  );

  it('takes shared files it can read and leaves out one it cannot', async () => {
    await t.platform.files.write('mem:shared.png', new Blob([new Uint8Array(10)]));
    const { e } = await editor({
      fromShare: true,
      sharedFileList: [
        { path: 'file://mem:shared.png', name: 'shared.png', mimeType: 'image/png' },
        { path: 'mem:lost.png', name: 'lost.png', mimeType: 'image/png' },
      ],
    });
    expect(e.fileList.map((f) => [f.filename, f.filepath])).toEqual([['shared.png', 'mem:shared.png']]);
    expect(t.toast()).toBe('lost.png could not be read and was left out');
  });

  it('is what the share chooser’s "Student Remark" opens, with the shared files', async () => {
    const files = [{ path: 'file://mem:shared.png', name: 'shared.png', mimeType: 'image/png' }];
    const chooser = new ViewReceiveFilesState(t.nav, files);
    const action = chooser.actions().find((a) => a.label === 'Student Remark')!;
    await chooser.open(action);
    await until(() => t.nav.top?.screen.name === 'AddStaffRemark');
    expect(t.nav.top?.args).toEqual({ sharedFileList: files, fromShare: true });
  });
});

/*
 * Drives the register's and the editor's state classes without rendering a page, against a demo
 * server whose request log shows what was really sent. The helpers read the latest query or upload
 * from that log and start a register or an editor. Faults, picked photos and restored photos are
 * queued before the step that uses them. Since reloads, photo fetches and draft writes finish on
 * their own time, the tests wait for a visible condition before they check the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { demoTests, recordingHost, until, nextTap } from '@/test_support/demo';
import { gateStore } from '../../../demo-server/handlers/exit_pass_visitor';
import { AddVisitorState, DOWNLOAD_FAILED } from './add_visitor_state';
import { StaffVisitorState } from './staff_visitor_state';
import { NOT_A_PICTURE } from '@/widgets/editor/photo_upload';
import { UNABLE_TO_CONNECT } from '@/server/failure_texts';

const s = demoTests({ account: 'staff' });

const sent = (api: number) => s.server.log.entries.filter((e) => e.api === api);
/**
 * The parameters of the latest request to this number, without the api entry itself. It throws
 * when no such request was sent, so a test cannot pass on a missing one.
 */
const query = (api: number) =>
  Object.fromEntries(
    sent(api)
      .at(-1)!
      .query.filter(([n]) => n !== 'api'),
  );
function lastUpload(): { save: Record<string, unknown>; file: string; raw: string } {
  const raw = sent(2311).at(-1)!.body;
  // Captures the JSON between the blank line after the UploadData header and the next boundary.
  // The dot does not match line breaks, so this relies on the JSON being a single line.
  const json = /name="UploadData"\r\n\r\n(.*)\r\n--\*\*\*\*\*/.exec(raw)![1];
  // An upload without a photo has no filename in its body and gives an empty string here.
  return { save: JSON.parse(json).objSaveVisitorAU, file: /filename="([^"]*)"/.exec(raw)?.[1] ?? '', raw };
}

async function register(canAdd = true): Promise<StaffVisitorState> {
  const l = new StaffVisitorState(canAdd);
  await l.load();
  return l;
}

/**
 * Id 0 starts a new entry and a higher id an edit. The recording host keeps what the editor closed
 * with, so a test can tell a finished save from a failed one.
 */
function editor(visitorId = 0) {
  const host = recordingHost();
  const st = new AddVisitorState(host, { visitorId, isEditMode: visitorId > 0 });
  st.start();
  return { st, host };
}

/**
 * A number with an earlier visit in the demo data, complete with name and photo, as "Last Fill"
 * needs.
 */
const KNOWN = '9890011223';

describe('visitor register', () => {
  it('asks with empty dates first, then for the period the server named', async () => {
    const l = await register();
    expect(query(2301)).toEqual({ FromDate: '', ToDate: '' });
    expect(l.FromDate).not.toBe('');
    await l.refresh();
    expect(query(2301)).toEqual({ FromDate: l.FromDate, ToDate: l.ToDate });
    expect(l.shown!.length).toBeGreaterThan(0);
  });

  it('turns "Click To Exit" into an exit time through the reloaded list', async () => {
    const l = await register();
    const inside = l.shown!.find((v) => v.eVisiteStatus === 1)!;
    expect(await l.exitVisitor(inside.VisitorId)).toBe(true);
    // The reload replaces the rows, so the visitor is looked up again by id; the row found earlier
    // would keep its old status.
    await until(() => l.shown!.find((v) => v.VisitorId === inside.VisitorId)!.eVisiteStatus !== 1);
    expect(l.shown!.find((v) => v.VisitorId === inside.VisitorId)!.StrExitTime).not.toBe('');
    // A second exit of the same visitor is refused by the server: the call gives false and the
    // server's message appears as a toast.
    expect(await l.exitVisitor(inside.VisitorId)).toBe(false);
    expect(s.toast()).toBe('Visitor Already Exited');
  });

  it('shows the time-out page when the first load fails, the dialog still opening on empty dates', async () => {
    // The fault hits only the first request, which is why the search further down succeeds and
    // brings rows.
    await s.fault(2301, 'drop');
    const l = await register();
    expect(l.phase).toBe('timeout');
    expect(l.searchBlocked()).toBeNull();
    expect([l.FromDate, l.ToDate]).toEqual(['', '']);
    await l.changeListener(['1-1-2001', '1-1-2101']);
    expect(l.phase).toBe('rows');
  });

  it('refuses a reversed period with both dates named and sends nothing', async () => {
    const l = await register();
    // The local name hides the sent() helper, so the log is filtered by hand. The count is taken
    // after the first load and must be the same after the refusal.
    const sent = s.server.log.entries.filter((e) => e.api === 2301).length;
    const period = [l.FromDate, l.ToDate];
    expect(l.changeListener(['9-3-2026', '2-3-2026'])).toBeNull();
    expect(s.toast()).toBe('From Date 9-3-2026 is after To Date 2-3-2026');
    expect(s.server.log.entries.filter((e) => e.api === 2301)).toHaveLength(sent);
    expect([l.FromDate, l.ToDate]).toEqual(period);
  });

  it('an entry without rights offers nothing and its delete is refused by the server', async () => {
    const l = await register();
    const locked = l.shown!.find((v) => v.IsEdit !== true)!;
    expect(l.actions(locked)).toEqual({ edit: false, delete: false });
    expect(await l.deleteVisitor(locked.VisitorId)).toBe(false);
    expect(s.toast()).toBe('You are not allowed to delete this Visitor');
  });
});

describe('visitor editor', () => {
  it('opens with one person, the first staff member and "Parent"; checks mobile, then name', async () => {
    const { st } = editor();
    await until(() => st.first.loadPhase === 'ready');
    // The meeting value '0' is the position of the first staff member in the loaded list, not an
    // id; the save turns it into a PersonId.
    expect([st.persons, st.meeting, st.visitorType, st.title]).toEqual(['1', '0', '1', 'Add Visitor']);
    // Nine digits, one short of the ten required. Writing through edit() instead of setMobile()
    // leaves the mark alone, so the changes of mobileValid below come from validate().
    st.edit(() => (st.mobile = '989001122'));
    expect(await st.submit()).toBe(false);
    expect([s.toast(), st.mobileValid, st.fieldMark?.field]).toEqual(['Please Enter Mobile Number', false, 'mobile']);
    st.edit(() => (st.mobile = '9890000000'));
    expect(await st.submit()).toBe(false);
    expect([s.toast(), st.mobileValid, st.nameValid]).toEqual(['Please Enter Visitor Name Details', true, false]);
    // The person count is checked only after mobile and name have passed, so the name is filled in
    // here to reach it. An empty count fails because at least one digit is needed.
    st.edit(() => ((st.name = 'Guest'), (st.persons = '')));
    expect(await st.submit()).toBe(false);
    expect(s.toast()).toBe('Please Enter Total Person Count');
    expect(sent(2311)).toHaveLength(0);
  });

  it("clears a field's mark as soon as its entry is valid, and keeps it while it is not", async () => {
    const { st } = editor();
    await until(() => st.first.loadPhase === 'ready');
    expect(await st.submit()).toBe(false);
    expect(st.mobileValid).toBe(false);
    // Five digits are not enough to clear the mark; setMobile() clears it at a length of exactly
    // ten.
    st.setMobile('98900');
    expect(st.mobileValid).toBe(false);
    st.setMobile('9890000000');
    expect(st.mobileValid).toBe(true);
    expect(await st.submit()).toBe(false);
    expect(st.nameValid).toBe(false);
    st.setName('Guest');
    expect(st.nameValid).toBe(true);
  });

  it('retries a failed meeting person load instead of offering an empty choice', async () => {
    await s.fault(2351, 'drop');
    const { st } = editor();
    await until(() => st.first.loadPhase === 'timeout');
    await st.first.refresh();
    expect(st.first.loadPhase).toBe('ready');
    expect(st.meetingChoices.length).toBeGreaterThan(0);
  });

  it('"Last Fill" needs ten digits, then copies the last visit and sends its photo under its own name', async () => {
    const { st, host } = editor();
    await until(() => st.first.loadPhase === 'ready');
    st.edit(() => (st.mobile = '98900'));
    await st.lastFill();
    expect([s.toast(), sent(2341).length]).toEqual(['Please Enter Valid Mobile Number', 0]);
    // "Last Fill" does not copy the note, so this text survives the look-up and reaches the upload
    // with its quotes.
    st.edit(() => ((st.mobile = KNOWN), (st.note = 'He said "soon"')));
    await st.lastFill();
    expect(st.name).toBe('Sunil Pawar');
    const earlier = gateStore(s.server.state).visitors.find((v) => v.MobileNo === KNOWN)!;
    const name = String(earlier.PhotoPath).split('/').pop()!;
    // lastFill() does not wait for the photo it starts to fetch, so the save may begin before the
    // file is there. submit() waits for the fetch, and HasFile below depends on that.
    expect(await st.submit()).toBe(true);
    const { save, file, raw } = lastUpload();
    // The note is escaped once before it becomes JSON and again by the JSON itself. Parsing
    // removes one layer and leaves a backslash before each quote; the raw body checked next has
    // three.
    expect(save).toMatchObject({ VisitorId: 0, HasFile: true, MobileNo: KNOWN, Note: 'He said \\"soon\\"' });
    expect(raw).toContain('He said \\\\\\"soon\\\\\\"');
    expect(file).toBe(name);
    expect(host.closed).toEqual([true]);
    // The fetched file is still in the cache after the save and goes only when the editor is
    // disposed.
    expect([...s.platform.files.store.keys()].some((k) => k.includes('/Cache/Visitor/'))).toBe(true);
    st.dispose();
    await until(() => ![...s.platform.files.store.keys()].some((k) => k.includes('/Cache/')));
  });

  it('refuses a camera file that is no picture: the entry goes without a photo', async () => {
    const { st } = editor();
    await until(() => st.first.loadPhase === 'ready');
    st.edit(() => ((st.mobile = '9000000002'), (st.name = 'Mr Rao')));
    // Name and type claim a JPEG, but the content is 1024 equal bytes. The refusal therefore shows
    // that the content is checked, and takePhoto() stops before it changes the entry.
    s.platform.pickers.next.camera.push({
      name: 'noise.jpg',
      path: 'file:///c/noise.jpg',
      mimeType: 'image/jpeg',
      size: 1024,
      blob: new Blob([new Uint8Array(1024).fill(7)]),
    });
    await st.takePhoto();
    expect([s.toast(), st.photo, st.dirty]).toEqual([NOT_A_PICTURE, null, true]);
    expect(await st.submit()).toBe(true);
    expect([lastUpload().save.HasFile, lastUpload().file]).toEqual([false, '']);
  });

  it.each([
    [404, DOWNLOAD_FAILED],
    [500, UNABLE_TO_CONNECT],
  ])('a photo that cannot be fetched (HTTP %s) is said so and the entry goes without it', async (status, text) => {
    const { st } = editor();
    await until(() => st.first.loadPhase === 'ready');
    // Only the file download meets this response. The look-up still succeeds and fills in the
    // name, which is what lets the save further down pass.
    s.platform.files.fetchFn = async () => new Response('gone', { status });
    st.edit(() => (st.mobile = KNOWN));
    await st.lastFill();
    await until(() => st.fetching === null);
    expect([s.toast(), st.photo]).toEqual([text, null]);
    expect(await st.submit()).toBe(true);
    expect(lastUpload().save.HasFile).toBe(false);
    expect(lastUpload().file).toBe('');
  });

  it('gives a visit back after the app was ended, its photo the one the camera handed back, and sends it', async () => {
    const { st } = editor();
    await until(() => st.first.loadPhase === 'ready');
    // Waits for the draft, reached through a cast because the class does not expose it, before
    // typing anything that it is expected to keep.
    await until(() => (st as unknown as { draft: unknown }).draft !== null);
    st.setName('Mr Rao');
    st.setMobile('9000000003');
    // The draft is written in the background, so its key is polled for; disposing earlier could
    // lose the entries.
    await vi.waitFor(async () =>
      expect((await s.platform.preferences.keys()).some((k) => k.includes('AddVisitor'))).toBe(true),
    );
    st.dispose();
    const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
    await s.platform.files.write('mem:/Pictures/back.jpg', jpeg);
    // Queues the photo that the camera hands back at the next start. The second editor takes it
    // through takeRestoredPhoto(), while the name and number come from the draft.
    s.platform.pickers.next.restored.push({
      name: 'back.jpg',
      path: 'mem:/Pictures/back.jpg',
      mimeType: 'image/jpeg',
      size: 3,
      blob: jpeg,
    });
    const { st: again } = editor();
    await until(() => again.first.loadPhase === 'ready' && again.photo !== null);
    expect([again.name, again.mobile, again.photo?.name, again.dirty]).toEqual([
      'Mr Rao',
      '9000000003',
      'back.jpg',
      true,
    ]);
    expect(await again.submit()).toBe(true);
    expect([lastUpload().save.VisitorName, lastUpload().file]).toEqual(['Mr Rao', 'back.jpg']);
    // A successful save removes the draft, so the next new visit starts empty.
    expect((await s.platform.preferences.keys()).some((k) => k.includes('AddVisitor'))).toBe(false);
  });

  it('keeps every entry after a failed save, and a retry escapes the quotes once', async () => {
    const { st, host } = editor();
    await until(() => st.first.loadPhase === 'ready');
    st.edit(() => ((st.mobile = '9000000001'), (st.name = 'Mrs "K"'), (st.reason = 'a "b"')));
    s.platform.pickers.next.camera.push({
      name: 'v.jpg',
      path: 'file:///c/v.jpg',
      mimeType: 'image/jpeg',
      size: 3,
      blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff])]),
    });
    await st.takePhoto();
    await s.fault(2311, 'drop');
    // The dropped request makes the save answer false and leaves the editor open: the host has
    // recorded no close and every field keeps its value.
    expect(await st.submit()).toBe(false);
    expect([st.name, st.reason, st.photo?.name, host.closed.length]).toEqual(['Mrs "K"', 'a "b"', 'v.jpg', 0]);
    await nextTap();
    expect(await st.submit()).toBe(true);
    // The reason carries exactly one backslash per quote even after two tries, so escaping works
    // on a copy and not on the form's own text. The name arrives without any added backslash.
    expect(lastUpload().save).toMatchObject({ VisitorName: 'Mrs "K"', Reason: 'a \\"b\\"', HasFile: true });
    expect(lastUpload().file).toBe('v.jpg');
  });

  it('edits an entry: fills the form, shows the stored photo and sends its id without a new photo', async () => {
    const l = await register();
    const entry = l.shown!.find((v) => v.IsEdit === true)!;
    const { st } = editor(entry.VisitorId!);
    await until(() => st.editPhase === 'ready');
    expect([st.title, st.mobile, st.name, st.storedPhoto]).toEqual([
      'Edit Visitor',
      entry.MobileNo,
      entry.VisitorName,
      entry.PhotoPath,
    ]);
    // The stored photo is only a server path for display. With photo still null nothing is
    // attached, and HasFile is false although the entry has a picture.
    expect(await st.submit()).toBe(true);
    expect(lastUpload().save).toMatchObject({ VisitorId: entry.VisitorId, HasFile: false });
  });
});

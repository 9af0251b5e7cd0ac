/*
 * Runs InquiryFormState without its page, against the demo server and a recording host. Each test
 * opens a form through open, edits it with the calls the page would make, and then reads the
 * state, the toast, the host's closings and the server's log or stored inquiries. The groups cover
 * the load and school reloads, the rows' labels and formats, and the check, send and draft. Tests
 * that need a standard wait for settled first, because the standards come with the school's
 * reload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PickedFile } from '@/platform/pickers';
import { SPHelper } from '@/session/sp_helper';
import { demoTests, recordingHost, until, nextTap } from '@/test_support/demo';
import { inquiryStore } from '../../../demo-server/handlers/inquiry';
import { photoCompressor } from '@/widgets/editor/compress_photo';
import { NOT_A_PICTURE } from '@/widgets/editor/photo_upload';
import { DRAFT_KEPT } from '@/widgets/editor/entry_draft';
import { InquiryFormState } from './inquiry_form_state';
import { CHECKS, SLOTS, TEXT_ROWS } from './inquiry_tables';

const s = demoTests();

/**
 * Read from the log at each call, so an empty result shows that a check stopped the inquiry before
 * any request.
 */
const sent3811 = () => s.server.log.entries.filter((e) => e.api === 3811);
/**
 * The raw body texts in the order sent; comparing strings pins the exact JSON, and the last item
 * is the latest reload.
 */
const bodies3801 = () => s.server.log.entries.filter((e) => e.api === 3801).map((e) => e.body);

/**
 * Each form made by open is kept here until afterEach has cleaned it up.
 */
const opened: InquiryFormState[] = [];

/**
 * The school is written to the preferences before the form starts, because the first load reads it
 * from there. The wait ends when loading does, whatever the outcome, so a test with a fault gets
 * its form on the timeout page.
 */
async function open(school?: number) {
  if (school !== undefined) await s.platform.preferences.setInt(SPHelper.SchoolUniqueId, school);
  const host = recordingHost();
  const f = new InquiryFormState(host);
  opened.push(f);
  f.start();
  await until(() => f.phase !== 'loading');
  return { f, host };
}

/** Lets a school reload's reply land. */
const settled = (f: InquiryFormState) => until(() => f.entries('Standard').length > 1 || f.phase !== 'ready', 3000);

/** A picture's opening bytes (JPEG, or PNG for a PNG type), padded to its size. */
function picture(name: string, megabytes: number, type = 'image/jpeg'): PickedFile {
  // Rounded because a blob has whole bytes: 0.4 MB is 419430.4 and becomes 419430, the size the
  // send tests expect at the server.
  const size = Math.round(megabytes * 1048576);
  const bytes = new Uint8Array(size);
  bytes.set(type === 'image/png' ? [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] : [0xff, 0xd8, 0xff]);
  return { name, path: `blob:demo/${name}`, mimeType: type, size, blob: new Blob([bytes], { type }) };
}

/** The least the server takes: names, the father's mobile, a standard. */
function fillRequired(f: InquiryFormState, mobile = '9876543210') {
  f.setText('NameFiled', 'Asha');
  f.setText('FatherNameFiled', 'Ramesh');
  f.setText('SurnameFiled', 'Patel');
  f.setText('FatherMobileFiled', mobile);
  f.setText('FatherOccupationFiled', 'Farmer');
  f.choose('Category', '1');
  // Entry 0 is the placeholder, so entry 1 is the first real standard. It exists only once the
  // school's reload has landed; call settled before this.
  f.choose('Standard', f.entries('Standard')[1]!.value);
}

afterEach(async () => {
  // The spies sit on the shared photoCompressor and would otherwise carry over into the next test.
  vi.restoreAllMocks();
  // A form left with its entry typed would write its draft a moment later, into the next test's phone.
  for (const f of opened.splice(0)) {
    // The draft is discarded before the form is disposed. The list also holds forms a test
    // disposed itself, so dispose has to bear a second call.
    await f.discardDraft();
    f.dispose();
  }
});

describe('the inquiry form load', () => {
  it('with no school chosen lists every school and chooses none; a choice reloads its branches', async () => {
    const { f } = await open();
    // With no school stored the request carries 0, and the same 0 is the value of the placeholders
    // in the lists below.
    expect(bodies3801()).toEqual(['{"objDisplaySiteAU":{"SchoolUniqueId":0}}']);
    expect(f.entries('School').map((e) => e.text)).toEqual(['Demo Public School', 'Demo Junior College']);
    expect([f.values.School, f.showBranch, f.entries('Branch')]).toEqual([
      '0',
      false,
      [{ value: '0', text: '-- Branch (શાખા)* --' }],
    ]);
    f.choose('School', '1');
    await settled(f);
    // Choosing a school sends a second load, now with its id.
    expect(bodies3801().at(-1)).toBe('{"objDisplaySiteAU":{"SchoolUniqueId":1}}');
    // Several branches, branch-wise: the first is preselected, board and medium wait at their placeholders.
    expect([f.showBranch, f.values.Branch, f.values.Board, f.values.Medium]).toEqual([true, '11', '0', '0']);
    expect(f.entries('Board')[0]!.text).toBe('-- Board (બોર્ડ)* --');
    f.choose('Branch', '12');
    // Both branches share one board (the first branch's name); the last medium is chosen.
    expect(f.entries('Board')).toEqual([{ value: '1', text: 'GSEB' }]);
    expect(f.entries('Medium').map((e) => e.text)).toEqual(['Gujarati', 'English']);
    expect([f.values.Board, f.values.Medium]).toEqual(['1', '2']);
    expect(f.entries('Standard').map((e) => e.text)).toEqual(['-- Standard (ધોરણ)* --', '8th', '9th', '10th']);
    // The school's own religions replaced the first load's.
    expect(f.entries('Religion')).toHaveLength(4);
  });

  it('with one school preselects it; a science standard shows the group row and another hides it', async () => {
    const { f } = await open(2);
    await settled(f);
    expect([f.values.School, f.showBranch, f.values.Branch, f.values.Board]).toEqual(['2', false, '21', '2']);
    expect(f.visibleSlots().some((x) => x.kind === 'choice' && x.choice === 'Branch')).toBe(false);
    // 211 is the science standard of this school; choosing it makes the group row appear with two
    // groups.
    f.choose('Standard', '211');
    expect([f.showGroup, f.entries('Group').map((e) => e.value)]).toEqual([true, ['2', '3']]);
    f.choose('Group', '3');
    expect(f.record().GroupId).toBe(3);
    f.choose('Standard', '0');
    // Back on the placeholder the group row is hidden. The state then holds 1 for the group, yet
    // the record sends 0, so a hidden group never reaches the server as a choice.
    expect([f.showGroup, f.values.Group, f.record().GroupId]).toEqual([false, '1', 0]);
  });

  it('applies only the reply of the school chosen last', async () => {
    const { f } = await open();
    // The delay holds back the reply for school 1, so the reply for school 2 overtakes it.
    await s.fault(3801, 'delay', { ms: 400 });
    f.choose('School', '1');
    f.choose('School', '2');
    await until(() => f.values.Branch === '21');
    // 500 ms outlasts the 400 ms delay, so the late reply has arrived by now and must have been
    // ignored. Checking sooner would prove nothing.
    await new Promise((r) => setTimeout(r, 500));
    expect([f.values.Branch, f.entries('Standard').map((e) => e.value)]).toEqual(['21', ['0', '211', '212']]);
  });

  it.each([
    ['no connection', 'drop', 'timeout'],
    ['a reply that is no envelope', 'nonjson', 'timeout'],
    ['a server error', 'http500', 'timeout'],
  ] as const)('shows the time-out page for %s, and a retry brings the form', async (_what, kind, phase) => {
    // The fault is set before open, since open itself sends the load that should fail.
    await s.fault(3801, kind);
    const { f } = await open();
    expect(f.phase).toBe(phase);
    await f.retry();
    expect(f.phase).toBe('ready');
  });

  it('keeps every entry when a school reload fails, and the retry reloads that school', async () => {
    const { f } = await open();
    f.setText('NameFiled', 'Asha');
    await s.fault(3801, 'drop');
    f.choose('School', '2');
    // A failed reload takes the whole form to the timeout page, not just the lists.
    await until(() => f.phase === 'timeout');
    await f.retry();
    // Branch 21 belongs to school 2, so the retry asked for the school just chosen and not for the
    // one before it.
    expect([f.phase, f.values.Branch, f.text('NameFiled')]).toEqual(['ready', '21', 'Asha']);
  });
});

describe('the inquiry rows', () => {
  it('puts each switch-starred label exactly, and keeps the table of 44 slots', async () => {
    const { f } = await open(1);
    // These counts fail when a row or check is added or dropped, so a change to the tables has to
    // be made here too.
    expect(SLOTS).toHaveLength(44);
    expect(Object.keys(TEXT_ROWS)).toHaveLength(24);
    expect(CHECKS).toHaveLength(35);
    // The star follows the switch: the occupation is demanded at this school and gets one, while
    // the mother's mobile is not and keeps only the label's trailing space. The surname takes no
    // switch and has its star regardless.
    expect(f.label('FatherOccupationFiled', 'FatherOccupationCompulsory')).toBe(
      "Father's Occupation (પિતાનો વ્યવસાય) *",
    );
    expect(f.label('MotherMobileFiled', 'MotherMobileCompulsory')).toBe("Mother's Mobile (માતાનો મોબાઈલ) ");
    expect(f.label('SurnameFiled')).toBe('Surname (અટક)*');
  });

  // Each edit is the whole text after a keystroke, as an input reports it. A refused edit leaves
  // the text before it: 0 then 07 keeps 0, and 1.2 then a second point keeps 1.2. Spaces around a
  // name are kept.
  it.each([
    ['PercentageFiled', ['0', '0.', '0.5'], '0.5'],
    ['PercentageFiled', ['0', '07'], '0'],
    ['PercentageFiled', ['.'], ''],
    ['PercentageFiled', ['250'], '250'],
    ['PercentageFiled', ['1.2', '1.2.'], '1.2'],
    ['FatherMobileFiled', ['98765432101'], '9876543210'],
    ['NameFiled', ['  Asha '], '  Asha '],
  ] as const)('%s typed %j keeps %j', async (row, edits, kept) => {
    const { f } = await open(1);
    for (const e of edits) f.setText(row, e);
    expect(f.text(row)).toBe(kept);
  });

  it('writes the birth date without leading zeros and the defaults as the server reads them', async () => {
    const { f } = await open(1);
    // Months count from zero, so 2 is March and the date is written 7-3-2015.
    f.pickBirthDate(new Date(2015, 2, 7));
    f.setRelative(true);
    f.setText('RelativeNameFiled', 'Ravi, 5th');
    // Unticking the box after a relative was typed must empty RelativeDetail in the record.
    f.setRelative(false);
    const r = f.record();
    expect([r.DOB, r.eGender, r.eTravelBy, r.eStayAt, r.eRelativeStudyInSchool, r.RelativeDetail]).toEqual([
      '7-3-2015',
      1,
      2,
      2,
      2,
      '',
    ]);
    // One radio fills two fields: value 2 leaves eTravelBy at 2 and turns eStayAt from 2 to 1.
    f.setBusHostel(2);
    expect([f.record().eTravelBy, f.record().eStayAt]).toEqual([2, 1]);
  });
});

describe('the inquiry check and send', () => {
  it('names the first missing entry only, frames its row and sends nothing', async () => {
    const { f } = await open(1);
    await settled(f);
    // The array is evaluated from left to right, so the toast and the target are read after the
    // submit has finished.
    expect([await f.submit(), s.toast(), f.invalidTarget]).toEqual([false, 'Please Enter Name', 'text-NameFiled']);
    f.setText('NameFiled', 'Asha');
    f.setText('FatherNameFiled', 'Ramesh');
    f.setText('SurnameFiled', 'Patel');
    expect([await f.submit(), s.toast(), f.invalidTarget]).toEqual([
      false,
      'Please Select Standard',
      'choice-Standard',
    ]);
    expect(sent3811()).toEqual([]);
  });

  it('sends a three-digit mobile (the check tests presence), and the refusal keeps every entry', async () => {
    const { f, host } = await open(1);
    await settled(f);
    // Three digits pass the form's own check, so the message that follows is the server's refusal.
    fillRequired(f, '987');
    expect(await f.submit()).toBe(false);
    expect(s.toast()).toBe('Please Enter Valid Father Mobile No.');
    // The form stays open and still counts as changed, so the user can correct the number and send
    // again.
    expect([host.closed, f.text('FatherMobileFiled'), f.dirty]).toEqual([[], '987', true]);
  });

  it('sends the record and each picture once, the large jpg recompressed, and closes on success', async () => {
    const compress = vi.spyOn(photoCompressor, 'compress').mockResolvedValue(new Blob([new Uint8Array(1000)]));
    const prepare = vi.spyOn(photoCompressor, 'prepare');
    const { f, host } = await open(1);
    await settled(f);
    fillRequired(f);
    // The gallery hands these out one per pick: two for the student, then one for the father.
    s.platform.pickers.next.gallery.push(picture('IMG_1.JPG', 2), picture('small.jpg', 0.4), picture('dad.png', 1));
    await f.pickPhoto('StudentPhoto', 'gallery');
    await f.pickPhoto('StudentPhoto', 'gallery');
    await f.pickPhoto('FatherPhoto', 'gallery');
    // The second student pick replaced the first; picking again makes it the last.
    expect(f.uploads.map((u) => u.uploadName)).toEqual(['StudentPhoto.jpg', 'FatherPhoto.png']);
    // Removing and picking again moves the student's picture behind the father's, the order the
    // server is later seen to receive.
    f.removePhoto('StudentPhoto');
    s.platform.pickers.next.camera.push(picture('IMG_1.JPG', 2));
    await f.pickPhoto('StudentPhoto', 'camera');
    // Two submits started together: the first sends and the second answers false without a request
    // of its own.
    const [a, b] = await Promise.all([f.submit(), f.submit()]);
    expect([a, b, host.closed, s.toast()]).toEqual([true, false, [true], 'Inquiry Submitted Successfully']);
    expect(sent3811()).toHaveLength(1);
    // Only the pictures still held are compressed, the father's and the student's from the camera.
    // The three large picks each called prepare, including the first student picture that was then
    // replaced; the 0.4 MB one did not.
    expect(compress).toHaveBeenCalledTimes(2);
    // The compressor was started as each large picture was picked, not at the send.
    expect(prepare).toHaveBeenCalledTimes(3);
    const [kept] = inquiryStore(s.server.state).inquiries;
    // The upload name takes its ending from the picked file as it stands, so JPG stays in
    // capitals.
    expect(kept!.pictures.map((p) => [p.filename, p.size])).toEqual([
      ['FatherPhoto.png', 1000],
      ['StudentPhoto.JPG', 1000],
    ]);
    expect(Object.keys(kept!.inquiry)).toHaveLength(45);
    expect(kept!.inquiry).toMatchObject({
      SchoolUniqueId: 1,
      BranchId: 11,
      IsStudentPhoto: true,
      IsMotherPhoto: false,
    });
    expect(sent3811()[0]!.body).not.toContain('objLoginDataAU');
  });

  it('keeps a signed-out entry and its picture as a draft, given back on reopening and dropped by a send', async () => {
    const drafts = async () => (await s.platform.preferences.keys()).filter((k) => k.includes('InquiryForm'));
    const { f: first } = await open(1);
    await settled(first);
    // Waits until the form has its draft before anything is typed; the cast reaches a field the
    // class does not expose.
    await until(() => (first as unknown as { draft: unknown }).draft !== null);
    fillRequired(first);
    // The picture is a real file at this path and the picked entry has no blob, so its bytes have
    // to come from the file.
    const photo = { ...picture('small.jpg', 0.4), path: 'mem:/Pictures/small.jpg' };
    await s.platform.files.write(photo.path, photo.blob!);
    s.platform.pickers.next.gallery.push({ ...photo, blob: null });
    await first.pickPhoto('LastMarksheetPhoto', 'gallery');
    // The draft is written some time after the edit, hence the wait. Its key ends in none:none, as
    // nobody is signed in.
    await vi.waitFor(async () => expect(await drafts()).toEqual([expect.stringMatching(/none:none$/)]));
    const standard = first.values.Standard;
    // Only disposed, not discarded, so the draft stays for the second form to find.
    first.dispose();
    const { f, host } = await open(1);
    await until(() => f.text('NameFiled') === 'Asha', 3000);
    expect(s.toast()).toBe(DRAFT_KEPT);
    // The standard comes back although its list arrives with the school's reload, and the restored
    // form counts as changed.
    expect([f.text('FatherMobileFiled'), f.values.Category, f.values.Standard, f.dirty]).toEqual([
      '9876543210',
      '1',
      standard,
      true,
    ]);
    expect(f.uploads.map((u) => u.uploadName)).toEqual(['LastMarksheetPhoto.jpg']);
    expect(await f.submit()).toBe(true);
    expect(host.closed).toEqual([true]);
    const [kept] = inquiryStore(s.server.state).inquiries;
    expect(kept!.pictures.map((p) => [p.filename, p.size])).toEqual([['LastMarksheetPhoto.jpg', 419430]]);
    expect(kept!.inquiry).toMatchObject({ SchoolUniqueId: 1 });
    // A successful send removes the draft, again a little later than the submit's own answer.
    await vi.waitFor(async () => expect(await drafts()).toEqual([]));
  });

  it('sends a small picture unchanged and a failed send keeps everything for one more try', async () => {
    const compress = vi.spyOn(photoCompressor, 'compress');
    const prepare = vi.spyOn(photoCompressor, 'prepare');
    const { f, host } = await open(1);
    await settled(f);
    fillRequired(f);
    s.platform.pickers.next.gallery.push(picture('small.jpg', 0.4));
    await f.pickPhoto('LastMarksheetPhoto', 'gallery');
    // Set after the load and the pick, so only the send fails.
    await s.fault(3811, 'drop');
    expect([await f.submit(), s.toast(), host.closed]).toEqual([false, 'Unable to Connect Server', []]);
    expect([f.text('NameFiled'), f.uploads.length]).toEqual(['Asha', 1]);
    // The second try counts as a tap of its own.
    await nextTap();
    expect(await f.submit()).toBe(true);
    // At 0.4 MB the picture is neither prepared nor compressed, and the 419430 bytes stored below
    // are those picked.
    expect(compress).not.toHaveBeenCalled();
    expect(prepare).not.toHaveBeenCalled();
    const [kept] = inquiryStore(s.server.state).inquiries;
    expect(kept!.pictures.map((p) => [p.filename, p.size])).toEqual([['LastMarksheetPhoto.jpg', 419430]]);
  });

  it('refuses a file that is no picture for every photo: none is sent', async () => {
    const { f } = await open(1);
    await settled(f);
    fillRequired(f);
    // The name and type both say JPEG while the bytes do not, so the refusal must come from
    // looking at the content.
    const bytes = new Blob([new Uint8Array(2048).fill(9)]);
    const noise: PickedFile = {
      name: 'IMG_9.jpg',
      path: 'blob:demo/9',
      mimeType: 'image/jpeg',
      size: 2048,
      blob: bytes,
    };
    s.platform.pickers.next.gallery.push(noise);
    s.platform.pickers.next.camera.push(noise);
    await f.pickPhoto('StudentPhoto', 'gallery');
    expect(s.toast()).toBe(NOT_A_PICTURE);
    await f.pickPhoto('FatherPhoto', 'camera');
    expect([f.photos.StudentPhoto, f.photos.FatherPhoto, f.uploads]).toEqual([null, null, []]);
    // A refused picture does not block the inquiry, which goes out with no pictures.
    expect(await f.submit()).toBe(true);
    const [kept] = inquiryStore(s.server.state).inquiries;
    expect(kept!.pictures).toEqual([]);
  });

  it('a cancelled picker changes nothing', async () => {
    const { f } = await open(1);
    // Nothing was queued for the camera, which is how the demo picker plays a cancel.
    await f.pickPhoto('MotherPhoto', 'camera');
    // The form must not count as changed, or a cancelled pick would pass for an entry.
    expect([f.photos.MotherPhoto, f.uploads, f.dirty]).toEqual([null, [], false]);
  });
});

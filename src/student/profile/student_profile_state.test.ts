/*
 * Drives StudentProfileState without its page, against a demo server under the student account.
 * Each test gets a fresh state from opened(), then checks it together with the toast or the logged
 * requests. Faults set before a call make the server drop it, which shows what survives a lost
 * reply.
 */
import { describe, expect, it } from 'vitest';
import { demoTests, recordingHost, until } from '@/test_support/demo';
import { StudentProfileState } from './student_profile_state';

const s = demoTests({ account: 'student' });

/**
 * Keeps the updates only; the profile load is 1111 and would otherwise be counted too.
 */
const updates = () => s.server.log.entries.filter((e) => e.api === 1121);

async function opened(): Promise<StudentProfileState> {
  const st = new StudentProfileState(recordingHost());
  st.start();
  // Any phase but loading ends the wait, so a load that timed out also returns its state.
  await until(() => st.loader.loadPhase !== 'loading');
  return st;
}

describe('student profile', () => {
  it('enables exactly the fields the seeded rights allow', async () => {
    const st = await opened();
    expect(st.record).not.toBeNull();
    const enabled = (
      ['FirstName', 'TeacherName', 'Address', 'Mobile1', 'Email', 'AadhaarCardNo', 'BankName'] as const
    ).map((f) => st.enabled(f));
    // TeacherName is off together with FirstName because both depend on CanChangeName.
    expect(enabled).toEqual([false, false, true, true, true, false, false]);
    expect(st.showSubmit).toBe(true);
    st.chooseGender(2);
    expect([st.gender, s.toast()]).toEqual([st.record!.eGender, 'You have No Permission to Change Gender']);
    // Of these 14 digits setField keeps the first 10.
    st.setField('Mobile1', '98765432109999');
    expect(st.fields.Mobile1).toBe('9876543210');
    st.setField('FirstName', 'Changed');
    expect(st.fields.FirstName).toBe(st.record!.FirstName);
  });

  it('opens the photo dialog with the right, and without it says why nothing opens', async () => {
    const st = await opened();
    st.openPhotoDialog();
    expect(st.photoDialog).toBe(true);
    st.closePhotoDialog();
    // A record that withholds the right.
    st.record!.CanChangePhoto = false;
    st.openPhotoDialog();
    expect([st.photoDialog, s.toast()]).toEqual([false, 'You have No Permission to Change Photo']);
  });

  it('sends the edit with a picked photo as UploadData and uploadedfile, and the demo applies it', async () => {
    const st = await opened();
    st.setField('Address', '4 River Road');
    s.platform.pickers.next.gallery.push({
      path: '/pictures/me.png',
      name: 'me.png',
      mimeType: 'image/png',
      size: 8,
      blob: new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], { type: 'image/png' }),
    });
    await st.pickPhoto('gallery');
    expect(await st.submit()).toBe(true);
    const sent = updates()[0];
    expect(sent.body).toContain('name="UploadData"');
    expect(sent.body).toContain('name="uploadedfile"; filename="me.png"');
    // A picked photo turns ePhotoSet to Edit, sent as 2, and CanChangePhoto to true; the pattern
    // also fixes their order.
    expect(sent.body).toMatch(/"ePhotoSet":2.*"CanChangePhoto":true/);
    expect(s.toast()).toBe('Profile Updated Successfully');
    // A filled state ignores later replies, so only a new one can show what the server stored.
    const again = await opened();
    expect(again.fields.Address).toBe('4 River Road');
    expect(again.record!.PhotoPath).not.toBe(st.record!.PhotoPath);
  });

  it('keeps every edit after a dropped update and a refresh, and sends once', async () => {
    const st = await opened();
    st.setField('Email', 'new@example.org');
    await s.fault(1121, 'drop');
    // Both calls start before either finishes, yet one request is logged.
    const [a, b] = await Promise.all([st.submit(), st.submit()]);
    expect([a, b]).toEqual([false, false]);
    expect(updates()).toHaveLength(1);
    await st.refresh();
    expect(st.fields.Email).toBe('new@example.org');
    expect(st.dirty).toBe(true);
  });

  it('shows the time-out page when the first load is lost, and keeps a filled page later', async () => {
    await s.fault(1111, 'drop');
    const st = await opened();
    expect(st.loader.loadPhase).toBe('timeout');
    await st.refresh();
    expect(st.loader.loadPhase).toBe('ready');
    // The earlier drop was used up by the first load, so a new one is needed.
    await s.fault(1111, 'drop');
    await st.refresh();
    expect([st.loader.loadPhase, s.toast()]).toEqual(['ready', 'Unable to Connect Server']);
  });
});

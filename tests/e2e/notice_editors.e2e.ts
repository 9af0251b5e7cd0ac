/*
 * Fills in the notice and notification editors, submits them and compares the logged upload with
 * what was typed. Each journey starts from a list screen, opens an editor through openFromDial,
 * and ends back on the list, where the new row must appear. Two journeys first make a save fail
 * through fault and then submit the same form again, which shows that the entries survived. Since
 * the log is asked for the last request of an api, its checks must follow the toast of the save
 * they are about.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { readsTheAnswer, shown } from './harness';
import {
  fileParts,
  inTop,
  longPress,
  drawnIn,
  look,
  noProgress,
  onScreen,
  openAsStaff,
  pickFiles,
  PNG,
  rowsShown,
  toastSays,
  uploadData,
  useOwnServer,
} from './homework_steps';

const rows = (page: Page) => page.locator(inTop('staff-notice-row'));
const submit = (page: Page) => page.locator('.nav-top .app-submit').click();
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives one local calendar day in two spellings: iso, the form a date input takes, and short, the
 * unpadded form expected in the request. setDate rolls over month ends: on 30 January, 7 days
 * ahead is setDate(37), so 6 February, with iso ending "-02-06" and short starting "6-2-". The
 * parts are read in local time because toISOString would give the UTC day, which can be a
 * different one.
 */
const inDays = (days: number) => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return {
    iso: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
    short: `${d.getDate()}-${d.getMonth() + 1}-${d.getFullYear()}`,
  };
};

/**
 * Makes the next request to the given api fail once in the given way. Await it before the submit
 * it is meant for; with times: 1 the submit after that goes through normally.
 */
async function fault(own: ReturnType<typeof useOwnServer>, api: number, kind: string) {
  await fetch(`${own.server.url}/__demo/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ api, kind, times: 1 }),
  });
}

/**
 * Derives the dial button from the entry's own id: "notice-dial-student" splits into "notice" and
 * "student", and the first part gives "notice-dial". An entry therefore has to contain "-dial-".
 * It returns once the editor's field is shown and loading has ended, so callers can type at once.
 */
async function openFromDial(page: Page, entry: string, screen: string, field: string) {
  await page.locator(inTop(entry.split('-dial-')[0] + '-dial')).click();
  await page.locator(inTop(entry)).click();
  await onScreen(page, screen);
  await shown(page, inTop(field));
  await noProgress(page);
}

describe('notice editors', () => {
  const own = useOwnServer();

  it('writes a student notice with dates, a photo and a recording, edits it with its dates kept, deletes it', async () => {
    const page = await openAsStaff(own.app, 'StaffMangeNotice');
    await rowsShown(page, 'staff-notice');
    await openFromDial(page, 'notice-dial-student', 'AddStudentNotice', 'add-student-notice-title');
    // Both days are worked out once and reused in the later checks, so a run that passes midnight
    // still compares the same dates.
    const from = inDays(1);
    const to = inDays(7);
    await page.locator(inTop('add-student-notice-from')).fill(from.iso);
    await page.locator(inTop('add-student-notice-to')).fill(to.iso);
    await page.locator(inTop('add-student-notice-title')).fill('Science fair');
    // Submitted without a type on purpose: the form must refuse and name the missing choice before
    // the rest is filled in.
    await submit(page);
    await toastSays(page, 'Please Select Notice Type');
    await page.locator(inTop('add-student-notice-type')).selectOption({ label: 'Event' });
    await page.locator(inTop('add-student-notice-description')).fill('Models in the hall on Friday.');
    await pickFiles(page, 'gallery', { name: 'fair.png', mimeType: 'image/png', buffer: PNG });
    await pickFiles(page, 'file', {
      name: 'voice.wav',
      mimeType: 'audio/wav',
      buffer: Buffer.from('RIFF....WAVEfmt '),
    });
    await look(page, 'student-notice-editor-light');
    // Armed after the refused submit, so the one failure is met by the first complete one.
    await fault(own, 631, 'http500');
    await submit(page);
    await toastSays(page, 'Internal Server Error');
    expect(await page.locator(inTop('add-student-notice-title')).inputValue()).toBe('Science fair');
    await readsTheAnswer(page);
    await submit(page);
    await toastSays(page, 'Notice Saved Successfully');
    await onScreen(page, 'StaffMangeNotice');
    // By now the last 631 request is the repeated, successful save, not the one that failed.
    const body = own.server.log.last(631)!.body;
    // toMatchObject compares just the listed fields. NoticeId 0 marks a new notice, eNoticeFor 1
    // goes with the student editor and eNoticeType 3 with "Event".
    expect(uploadData(body).objSaveNoticeMFAU).toMatchObject({
      NoticeId: 0,
      eNoticeFor: 1,
      eNoticeType: 3,
      DisplayFromDate: from.short,
      DisplayToDate: to.short,
    });
    // The names are expected in the order picked, the photo before the recording.
    expect(fileParts(body)).toEqual(['fair.png', 'voice.wav']);
    const mine = rows(page).filter({ hasText: 'Science fair' });
    await expect.poll(() => mine.count()).toBe(1);
    await mine.click();
    await onScreen(page, 'MultiDetail');
    await look(page, 'student-notice-detail-light');
    await page.goBack();
    await onScreen(page, 'StaffMangeNotice');

    await longPress(page, mine, 'staff-notice-actions');
    await page.locator('[data-testid="staff-notice-action-edit"]').click();
    await onScreen(page, 'AddStudentNotice');
    await shown(page, inTop('fpw-tile'));
    await noProgress(page);
    expect(await page.locator(inTop('add-student-notice-title')).inputValue()).toBe('Science fair');
    await page.locator(inTop('add-student-notice-title')).fill('Science fair moved');
    await submit(page);
    await toastSays(page, 'Notice Updated Successfully');
    await onScreen(page, 'StaffMangeNotice');
    // The edit touched the title alone, so equal dates here mean the editor loaded the stored days
    // and sent them back unchanged.
    expect(uploadData(own.server.log.last(631)!.body).objSaveNoticeMFAU).toMatchObject({
      DisplayFromDate: from.short,
      DisplayToDate: to.short,
    });
    // The longer text is needed to prove the rename, since "Science fair" matches the old title
    // and the new one alike.
    const moved = rows(page).filter({ hasText: 'Science fair moved' });
    await expect.poll(() => moved.count()).toBe(1);
    await longPress(page, moved, 'staff-notice-actions');
    await page.locator('[data-testid="staff-notice-action-delete"]').tap();
    await page.locator('[data-testid="staff-notice-delete-yes"]').tap();
    await toastSays(page, 'Notice Deleted Successfully');
    await expect.poll(() => moved.count()).toBe(0);
  });

  it('writes a staff notice in dark mode', async () => {
    const page = await openAsStaff(own.app, 'StaffMangeNotice', 'dark');
    await rowsShown(page, 'staff-notice');
    await openFromDial(page, 'notice-dial-staff', 'AddStaffNotice', 'add-staff-notice-title');
    await page.locator(inTop('add-staff-notice-title')).fill('Staff photo day');
    await page.locator(inTop('add-staff-notice-type')).selectOption({ label: 'General' });
    // This editor takes a single display date where the student one takes a from and a to.
    await page.locator(inTop('add-staff-notice-display')).fill(inDays(2).iso);
    await look(page, 'staff-notice-editor-dark');
    await submit(page);
    await toastSays(page, 'Notice Saved Successfully');
    await onScreen(page, 'StaffMangeNotice');
    expect(uploadData(own.server.log.last(631)!.body).objSaveNoticeMFAU).toMatchObject({ eNoticeFor: 2 });
    await expect.poll(() => rows(page).filter({ hasText: 'Staff photo day' }).count()).toBe(1);
  });
});

describe('notification editors', () => {
  const own = useOwnServer();
  const sentRows = (page: Page) => page.locator(inTop('sent-notification-row'));

  it('sends a text-only staff notification and a class notification with a picture', async () => {
    const page = await openAsStaff(own.app, 'StaffSendNotification');
    await rowsShown(page, 'sent-notification');
    await openFromDial(page, 'sent-dial-staff', 'AddStaffNotification', 'add-staff-notification-title');
    await page.locator(inTop('add-staff-notification-title')).fill('Staff meeting at 4');
    await look(page, 'staff-notification-editor-light');
    await submit(page);
    await toastSays(page, 'Notification Sent Successfully');
    await onScreen(page, 'StaffSendNotification');
    // eNotificationData is 1 for this message without a file; the class notification below, with a
    // picture, is expected to send 2.
    expect(uploadData(own.server.log.last(421)!.body).objSendCustomNotificationAU).toMatchObject({
      eNotificationData: 1,
      IsForStaff: true,
    });
    const staffRow = sentRows(page).filter({ hasText: 'Staff meeting at 4' });
    await expect.poll(() => staffRow.count()).toBe(1);
    // textContent keeps the leading run of spaces, which innerText could collapse, so the exact
    // spacing of the label can be checked.
    expect(await staffRow.textContent()).toContain('   Total Sent: ');

    await openFromDial(page, 'sent-dial-student', 'AddStudentNotification', 'add-student-notification-title');
    expect(await page.locator(inTop('add-student-notification-division')).innerText()).toContain('--All Division--');
    // Indexes count from 0, so this picks the second entry of the branch list.
    await page.locator(inTop('add-student-notification-branch')).selectOption({ index: 1 });
    await page.locator(inTop('add-student-notification-title')).fill('Class trip photos');
    await pickFiles(page, 'gallery', { name: 'trip.png', mimeType: 'image/png', buffer: PNG });
    await look(page, 'student-notification-editor-light');
    // A reply that is not JSON must lead to the connection message, unlike the HTTP 500 in the
    // notice test, which shows the server's error.
    await fault(own, 421, 'nonjson');
    await submit(page);
    await toastSays(page, 'Unable to Connect Server');
    await onScreen(page, 'AddStudentNotification');
    await readsTheAnswer(page);
    // Nothing is filled in again before this submit, so the title and picture checked below come
    // from the form as the failure left it.
    await submit(page);
    await toastSays(page, 'Notification Sent Successfully');
    await onScreen(page, 'StaffSendNotification');
    const body = own.server.log.last(421)!.body;
    expect(uploadData(body).objSendCustomNotificationAU).toMatchObject({ eNotificationData: 2, IsForStaff: false });
    expect(fileParts(body)).toEqual(['trip.png']);
    await expect.poll(() => sentRows(page).filter({ hasText: 'Class trip photos' }).count()).toBe(1);
  });

  it('looks right in dark mode', async () => {
    const page = await openAsStaff(own.app, 'StaffSendNotification', 'dark');
    await rowsShown(page, 'sent-notification');
    await openFromDial(page, 'sent-dial-student', 'AddStudentNotification', 'add-student-notification-title');
    await look(page, 'student-notification-editor-dark');
    await drawnIn(page, 'dark');
  });
});

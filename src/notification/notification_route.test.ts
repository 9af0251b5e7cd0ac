/*
 * Checks the steps between a tapped message and the screen it opens, without a navigator or a
 * server: a raw message becomes a `PendingNotification`, a local notice carries the message as a
 * payload that reads back to the same item, and the content type picks a route. Routes come from
 * the screen registry, which is empty until manifests are registered, hence the bare import at the
 * top.
 */
import '@/test_support/notification_routes';
import { describe, expect, it } from 'vitest';
import { eContentType as T } from '@/models/enums/e_content_type';
import { decodePayload, pendingFromMessage, type PendingNotification } from './pending_notification';
import { notificationRoute } from './notification_route';
import { localNoticeOf } from './notification_router';

/**
 * The values are strings, as a message carries them, while the rows below expect numbers: '55'
 * must come out as 55. The cases spread this object and override one field each.
 */
const data = {
  NotificationLogId: '901',
  android_channel_id: 'school',
  Title: 'New leave',
  PersonId: '1001',
  ContantId: '55',
  ContantType: '16',
};

describe('reading a tapped message', () => {
  // Person 0 and no person must stay apart: 0 names an account, null names none. A bad content id
  // or type refuses the whole message; '5x' must not pass as 5.
  it.each<[string, unknown, Partial<PendingNotification> | null]>([
    [
      'the Android shape',
      { notification: { title: 't', body: 'b' }, data },
      { contentType: 16, contentId: 55, personId: 1001, logId: 901, title: 'New leave' },
    ],
    ['the iOS shape', { ...data, aps: { alert: { body: 'b' } } }, { contentType: 16, personId: 1001 }],
    ['a person id that is empty', { data: { ...data, PersonId: '' } }, { personId: null }],
    ['a person id "null"', { data: { ...data, PersonId: 'null' } }, { personId: null }],
    ['person 0, the placeholder account', { data: { ...data, PersonId: '0' } }, { personId: 0 }],
    ['no title', { data: { ...data, Title: undefined } }, { title: 'null' }],
    ['a content id that is no number', { data: { ...data, ContantId: '5x' } }, null],
    ['a content type "null"', { data: { ...data, ContantType: 'null' } }, null],
    ['no message', null, null],
    ['a list', [data], null],
  ])('%s', (_n, message, expected) => {
    const p = pendingFromMessage(message);
    // `toMatchObject` compares just the fields a row lists, so a row names only what it is about.
    if (expected === null) expect(p).toBeNull();
    else expect(p).toMatchObject(expected);
  });

  it('reads a payload back and refuses one that is not JSON', () => {
    // The quote and the backslash in the body must survive being written into the payload and read
    // back.
    const notice = localNoticeOf({ notification: { title: 'Leave', body: 'Quote " and \\' }, data });
    expect(notice).toMatchObject({ id: 901, title: 'Leave', channel: { id: 'school', name: 'school', importance: 5 } });
    expect(pendingFromMessage(decodePayload(notice?.payload))).toMatchObject({ contentId: 55, personId: 1001 });
    expect(decodePayload('{oops')).toBeNull();
    // The log id becomes the notice's numeric id ('901' gives 901), so without a number there is
    // no notice.
    expect(localNoticeOf({ notification: {}, data: { ...data, NotificationLogId: 'x' } })).toBeNull();
  });
});

/** A route whose module loads the notified item first, by the screens it may open. */
const PUBLIC = 'load:ViewGalleryAlbum,MultiDetail';
const LEAVE = 'load:ViewStudentLeaveApplication,StudentLeaveApprove,StaffLeaveApprove,StaffLeaveInfo';

describe('routing by content type', () => {
  const p = (contentType: number, title = 'x'): PendingNotification => ({
    contentType,
    contentId: 7,
    personId: null,
    logId: 9,
    title,
  });
  // The third column is `isStudent`; the bus map rows share a type and differ only by it.
  it.each<[string, number, boolean, string]>([
    ['gallery', T.GalleryAlbum, false, PUBLIC],
    ['news', T.News, false, PUBLIC],
    ['downloads', T.DownloadSection, false, PUBLIC],
    ['bus map for a student', T.Map, true, 'StudentBusLocation'],
    ['bus map for staff', T.Map, false, 'StaffBusLocation'],
    ['over-speed for staff', T.OverSpeed, false, 'StaffAllBusLocation'],
    ['attendance for staff', T.Attendance, false, 'MyAttendance'],
    ['exam result', T.ExamResult, false, 'ViewExam'],
    ['exam start', T.ExamVisible, true, 'StudentExam'],
    ['competitive exam finish', T.ComptExamFinish, true, 'StudentCompetitiveExam'],
    ['student leave', T.StudentLeaveApplication, false, LEAVE],
    ['staff leave', T.LeaveApplication, false, LEAVE],
    ['homework', T.Homework, false, 'MultiDetail'],
    ['online study', T.OnlineStudy, false, 'YouTubeChannels'],
    ['an unknown type', 999, false, 'none'],
    ['nothing pending', 0, false, 'none'],
  ])('%s', (_n, type, isStudent, expected) => {
    const r = notificationRoute(p(type), isStudent);
    // Flattens the three kinds of route into one string to compare, so for a `load` route the
    // order of its screens counts too.
    const got = r.kind === 'open' ? r.screen : r.kind === 'none' ? 'none' : `load:${r.screens.join(',')}`;
    expect(got).toBe(expected);
  });

  it('offers a reply only for a new query and names the log entry', () => {
    // `ContentId` 7 and `NotificationLogId` 9 below come from the item `p` builds.
    const q = notificationRoute(p(T.NewQuery), false);
    const r = notificationRoute(p(T.ReplyQuery), false);
    expect(q).toMatchObject({
      args: { isSendQueryReply: true, ContentId: 7, NotificationLogId: 9, eReadStatus: 1, isFromNotification: true },
    });
    expect(r).toMatchObject({ args: { isSendQueryReply: false } });
    expect(notificationRoute(p(T.ExamGroupResult, 'Term 1'), false)).toMatchObject({
      args: { title: 'Term 1', ExamGroupId: 7 },
    });
  });
});

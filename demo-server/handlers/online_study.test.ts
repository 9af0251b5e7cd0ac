/*
 * Checks the online-study and meeting handlers through the demo server, calling as staff unless a
 * test names the student. The first test works in the seeded group 8101, deletes it and reads the
 * store directly to see that nothing is left under it. The others cover refusals and the meetings,
 * whose text format is checked with fixed dates because the served ones move with the clock.
 */
import { describe, expect, it } from 'vitest';
import { demoServerPerFile } from '../test_client';
import { DELETED, meetingStart, NOT_FOUND, onlineStudyStore, SAVED } from './online_study';

const demo = demoServerPerFile();
const post = (api: string, body: Record<string, unknown> = {}, key = 'staff', query = '') =>
  demo.post(api, body, key, { query, headers: { 'Content-type': 'multipart/form-data; boundary=*****' } });

const level = (parent: number) => post('3311', { objOnlineStudySearchAU: { ParentId: parent } });
/**
 * Adds a top-level link by default, since the id and the parent are 0; the spread comes last so
 * that a test can override them.
 */
const save = (s: Record<string, unknown>) =>
  post('3322', {
    objSaveOnlineStudyLinkAU: { OnlineStudyLinkId: 0, ParentId: 0, eLinkDataType: 2, BranchId: 0, StandardId: 0, ...s },
  });

describe('online-study area', () => {
  it('saves new items at a level and inside a group, edits and deletes them with what they hold', async () => {
    expect((await save({ Title: 'Top', URL: 'https://example.org' })).Message).toBe(SAVED);
    expect((await save({ Title: 'Inside', ParentId: 8101, eLinkDataType: 1 })).Success).toBe('Successfull');
    expect((await level(0)).lstOnlineStudyLinkStaffAPI.map((r) => r.Title)).toContain('Top');
    const inside = (await level(8101)).lstOnlineStudyLinkStaffAPI.find((r) => r.Title === 'Inside')!;
    // ParentId goes out as 0 here, yet the item is still found under 8101, because an edit does
    // not move it.
    await save({ OnlineStudyLinkId: inside.OnlineStudyLinkId, Title: 'Renamed', eLinkDataType: 1 });
    expect((await level(8101)).lstOnlineStudyLinkStaffAPI.map((r) => r.Title)).toContain('Renamed');
    expect((await post('3341', {}, 'staff', '&OnlineStudyLinkId=8101')).Message).toBe(DELETED);
    // 8105 is a group inside 8101, so what it holds must go as well.
    expect(onlineStudyStore(demo.server.state).items.some((i) => i.parentId === 8101 || i.parentId === 8105)).toBe(
      false,
    );
  });

  it('refuses an unknown item, a group that is not one, an empty title and a student', async () => {
    expect((await post('3341', {}, 'staff', '&OnlineStudyLinkId=1')).Message).toBe(NOT_FOUND);
    expect((await save({ Title: 'x', ParentId: 8103 })).Message).toBe(NOT_FOUND);
    expect((await save({ Title: '' })).Success).not.toBe('Successfull');
    expect((await post('3311', {}, 'student')).Success).not.toBe('Successfull');
  });

  it('gives staff and students meetings that start relative to now, with their account values', async () => {
    const staff = (await post('3501')).lstZoomMeetingAPI;
    expect(staff).toHaveLength(4);
    expect(staff[0].toJson(false)).toContain('demo-sdk-secret');
    expect((await post('3502', {}, 'student')).lstZoomMeetingAPI).toHaveLength(4);
    expect(meetingStart(new Date(2026, 0, 5, 0, 10))).toBe('05-01-2026 12:10 AM');
    expect(meetingStart(new Date(2026, 0, 5, 13, 5))).toBe('05-01-2026 01:05 PM');
  });
});

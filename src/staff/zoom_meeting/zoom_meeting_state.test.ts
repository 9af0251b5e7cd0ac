import { describe, expect, it } from 'vitest';
import { COMPANION } from '@/platform/companion_app';
import { logger } from '@/platform/logger';
import { demoTests, until } from '@/test_support/demo';
import { isTimeToStartMeeting, meetingStart, UPDATE_COMPANION, ZoomMeetingState } from './zoom_meeting_state';

const s = demoTests({ account: 'staff' });

const NOW = new Date(2026, 2, 10, 14, 0, 0);
const at = (minutes: number, seconds = 0) => {
  const d = new Date(NOW.getTime() + minutes * 60_000 + seconds * 1000);
  const h = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()} ${two(h)}:${two(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
};

describe('start window', () => {
  it.each([
    ['staff, 15 min 59 s ahead', false, 15, 59, true],
    ['staff, 16 min ahead', false, 16, 0, false],
    ['student, 5 min 59 s ahead', true, 5, 59, true],
    ['student, 6 min ahead', true, 6, 0, false],
    ['staff, 6 min ahead', false, 6, 0, true],
    ['student, two days past', true, -2 * 24 * 60, 0, true],
  ])('%s: %s', (_n, isStudent, minutes, seconds, startable) => {
    // Start texts have whole minutes: seconds ahead come from "now" standing earlier.
    const now = new Date(NOW.getTime() - seconds * 1000);
    expect(isTimeToStartMeeting(at(minutes), isStudent, now)).toBe(startable);
  });

  it.each([
    ['10-03-2026 12:30 AM', 0, 30],
    ['10-03-2026 12:30 pm', 12, 30],
    ['10-03-2026 01:10 PM', 13, 10],
    ['10-03-2026 01:10 am', 1, 10],
  ])('reads %s', (text, h, m) => {
    const d = meetingStart(text)!;
    expect([d.getHours(), d.getMinutes()]).toEqual([h, m]);
  });

  it.each(['', '10-3-2026 1:10 PM', '31-02-2026 10:00 AM', '10-03-2026 13:10 PM', 'garbage'])(
    'never starts a meeting at %j',
    (text) => {
      expect(isTimeToStartMeeting(text, false, NOW)).toBe(false);
    },
  );
});

async function meetings(isStudent = false) {
  const st = new ZoomMeetingState(isStudent);
  st.start();
  await until(() => st.shown !== null);
  return st;
}

describe('meeting list and hand-off', () => {
  it('lists the meetings of 3501 and hands a startable one to the companion with its exact text', async () => {
    s.platform.companion.installed = { versionCode: 103, versionName: '1.0.3' };
    const st = await meetings();
    expect(s.server.log.entries.some((e) => e.api === 3501)).toBe(true);
    const [now, soon, later] = st.shown!;
    expect(await st.tap(now)).toBe('started');
    expect(s.platform.companion.started).toEqual([now.toJson(false)]);
    const sent = JSON.parse(s.platform.companion.started[0]);
    expect(sent).toMatchObject({
      isStudent: false,
      isNoTitleBar: false,
      isNoInvite: true,
      SDKSecret: 'demo-sdk-secret',
    });
    expect(Object.keys(sent).slice(20, 26)).toEqual([
      'AttendByPersonId',
      'AttendBy',
      'isStudent',
      'DisplayName',
      'isNoTitleBar',
      'isNoInvite',
    ]);
    expect(await st.tap(soon)).toBe('started');
    expect(await st.tap(later)).toBe('ignored');
    expect(s.platform.companion.started).toHaveLength(2);
    expect(JSON.stringify(st.shown)).not.toContain('demo-sdk-secret');
  });

  it('opens the store page for an old or missing companion, and on a failure logs no secret', async () => {
    const st = await meetings();
    const row = st.shown![0];
    s.platform.companion.installed = { versionCode: 102, versionName: '1.0.2' };
    expect(await st.tap(row)).toBe('store');
    expect(s.toast()).toBe(UPDATE_COMPANION);
    s.platform.companion.installed = null;
    expect(await st.tap(row)).toBe('store');
    s.platform.companion.installed = { versionCode: 200, versionName: '2' };
    s.platform.companion.failure = 'no activity';
    const lines: string[] = [];
    const prev = logger.setSink((_level, line) => lines.push(line));
    try {
      expect(await st.tap(row)).toBe('store');
    } finally {
      logger.setSink(prev);
    }
    expect(lines.join('\n')).toContain('meeting hand-off failed at package query: no activity');
    expect(s.platform.launcher.opened).toEqual([COMPANION.storePage, COMPANION.storePage, COMPANION.storePage]);
    expect(lines.join('\n')).not.toContain('demo-meeting-pass');
  });

  it('does one hand-off at a time, and nothing off Android or too early for a student', async () => {
    s.platform.companion.installed = { versionCode: 103, versionName: '1.0.3' };
    const st = await meetings();
    const row = st.shown![0];
    const [a, b] = [st.tap(row), st.tap(row)];
    expect(await b).toBe('busy');
    expect(await a).toBe('started');
    s.platform.device.kind = 'ios';
    expect(await st.tap(row)).toBe('ignored');
    expect(s.platform.companion.started).toHaveLength(1);
    s.platform.device.kind = 'android';
    await s.signIn('student');
    const pupil = await meetings(true);
    expect(s.server.log.entries.at(-1)!.api).toBe(3502);
    const [now, inTen] = pupil.shown!;
    expect(await pupil.tap(inTen)).toBe('ignored');
    expect(await pupil.tap(now)).toBe('started');
    expect(JSON.parse(s.platform.companion.started.at(-1)!).isStudent).toBe(true);
  });

  it('shows the time-out page on a failed first load and keeps the rows on a failed reload', async () => {
    await s.fault(3501, 'drop');
    const st = await meetings();
    expect(st.phase).toBe('timeout');
    await st.refresh();
    expect(st.phase).toBe('rows');
    await s.fault(3501, 'drop');
    await st.refresh();
    expect(st.phase).toBe('rows');
    expect(s.toast()).toBe('Unable to Connect Server');
  });
});

import { describe, expect, it } from 'vitest';
import { demoTests } from '@/test_support/demo';
import { certificateAddress } from '@/server/certificate_address';
import {
  AcademicCalendarState,
  bookDescription,
  CertificateListState,
  LibraryState,
  StudentTimetableState,
  subjectDetail,
  SyllabusState,
} from './records_states';

const s = demoTests({ account: 'student' });

const bodies = (api: number) => s.server.log.entries.filter((e) => e.api === api).map((e) => JSON.parse(e.body));

describe('library', () => {
  it('asks nothing until a search of four characters, sent as typed', async () => {
    const st = new LibraryState();
    await st.start();
    expect([st.phase, st.emptyText]).toEqual(['empty', 'To View Books, You Must Search']);
    expect(st.search('Win')).toBeNull();
    expect(s.toast()).toBe('Enter Minimum 4 Character');
    expect(bodies(2401)).toEqual([]);
    await st.search(' day');
    expect(bodies(2401)[0].objBookSearchAU).toEqual({ MasterSearch: ' day' });
    expect(st.shown!.map((b) => b.BookName)).toEqual(['Malgudi Days']);
    expect(bookDescription(st.shown![0])).toContain('<p>Book Prize :  <b>Rs. 199.5</b> </p><br>');
    await st.search('nothing like it');
    expect([st.phase, st.emptyText]).toEqual(['empty', 'Sorry, No Data Found.']);
  });

  it('keeps the books when a later search is lost', async () => {
    const st = new LibraryState();
    await st.search('wings');
    await s.fault(2401, 'drop');
    await st.search('malgudi');
    expect(st.shown!.map((b) => b.BookName)).toEqual(['Wings of Fire']);
    expect(s.toast()).toBe('Unable to Connect Server');
  });
});

describe('syllabus, calendar and timetable', () => {
  it('lists the syllabus and the calendar', async () => {
    const sy = new SyllabusState();
    await sy.load();
    expect(sy.shown!.length).toBe(3);
    const ca = new AcademicCalendarState();
    await ca.load();
    expect(ca.shown!.map((c) => c.Title)).toContain('Annual day');
  });

  it("shows today's periods with the teacher, and another day's on a chip tap without a request", async () => {
    const monday = new Date(2026, 11, 21);
    const st = new StudentTimetableState(monday);
    await st.load();
    expect(st.selectedDay).toBe(0);
    expect(st.periods.some((p) => (p.TeacherName ?? '') !== '')).toBe(true);
    const sent = s.server.log.entries.length;
    st.changeday(6);
    expect(st.periods).toEqual([]);
    expect(s.server.log.entries.length).toBe(sent);
  });

  it.each([
    ['Physics', 'Lab', 'Physics-Lab'],
    ['Physics', '', 'Physics'],
    ['', 'Lab', 'Lab'],
    [null, null, ''],
  ])('%s and %s title the period %s', (subject, type, title) => expect(subjectDetail(subject, type)).toBe(title));
});

describe('certificates', () => {
  it('marks an opened unread row read at once and reports the change', async () => {
    const st = new CertificateListState();
    await st.load();
    const unread = st.shown!.find((c) => c.eReadStatus === 1)!;
    st.markOpened(unread);
    expect([st.shown!.find((c) => c === unread)!.eReadStatus, st.changed]).toEqual([2, true]);
  });

  it('serves the certificate page only for the credentials its address carries', async () => {
    const url = await certificateAddress(2501);
    const page = await fetch(url.replace(/^.*\/Student\//, `${s.server.url}/Student/`));
    expect([page.status, (await page.text()).includes('Bonafide Certificate')]).toEqual([200, true]);
    const forged = await fetch(
      url.replace(/^.*\/Student\//, `${s.server.url}/Student/`).replace(/Password=[^&]*/, 'Password=x'),
    );
    expect(forged.status).toBe(403);
  });
});

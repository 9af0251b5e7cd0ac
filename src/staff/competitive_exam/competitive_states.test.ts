/*
 * Runs the staff exam list and the result report against the demo server, logged in as staff. The
 * tests drive the state objects directly, then compare the server's request log, the toast and the
 * rows shown. Api 2701 answers the class data, 3701 the exam list and 3711 the report.
 */
import { describe, expect, it } from 'vitest';
import { demoTests } from '@/test_support/demo';
import { DateText } from '@/widgets/editor/date_text';
import { CompetitiveExamStaffState } from './competitive_exam_staff_state';
import { isAbsent, ResultReportState } from './result_report_state';

const t = demoTests({ account: 'staff' });
const entries = (api: number) => t.server.log.entries.filter((e) => e.api === api);

describe('the competitive exam list', () => {
  it('asks for the last seven days of the first class, then another range from the search', async () => {
    const now = new Date();
    const l = new CompetitiveExamStaffState(now);
    await l.load();
    // The first query pair is left out of the comparison; the rest must match in content and
    // order.
    expect(entries(2701).at(-1)!.query.slice(1)).toEqual([
      ['isSearchData', 'true'],
      ['IsCompititiveExam', 'true'],
    ]);
    const sent = JSON.parse(entries(3701).at(-1)!.body) as { objComptExamSearchAU: Record<string, unknown> };
    expect(sent.objComptExamSearchAU).toMatchObject({
      BranchId: 11,
      FromDate: DateText.short(DateText.addDays(now, -7)),
      ToDate: DateText.short(now),
    });
    expect(l.shown!.map((r) => r.ExamName)).toEqual(['Olympiad practice']);
    await l.changeListener([
      '0',
      '0',
      '0',
      '0',
      '0',
      '0',
      DateText.short(DateText.addDays(now, -30)),
      DateText.short(now),
    ]);
    // Widening the range from 7 to 30 days brings in a second exam, which shows that the new dates
    // reached the server.
    expect(l.shown!.map((r) => r.ExamName)).toEqual(['Olympiad practice', 'Science quiz']);
  });

  it('refuses a reversed range before anything is sent, naming both dates', async () => {
    const l = new CompetitiveExamStaffState();
    await l.load();
    // Counted after the first load, so an equal count later proves that the refused search sent
    // nothing.
    const sent = entries(3701).length;
    expect(l.changeListener(['0', '0', '0', '0', '0', '0', '10-3-2026', '1-3-2026'])).toBeNull();
    expect(t.toast()).toBe('From Date 10-3-2026 is after To Date 1-3-2026');
    expect(entries(3701)).toHaveLength(sent);
    expect(l.fromDate).not.toBe('10-3-2026');
  });

  it('says why the search cannot open while the class data is missing', async () => {
    // Set before the load, so the class request itself fails and no tree is held.
    await t.fault(2701, 'drop');
    const l = new CompetitiveExamStaffState();
    await l.load();
    expect(l.phase).toBe('timeout');
    expect(l.searchBlocked()).toBe('Server Not Connect');
  });
});

describe('the result report', () => {
  it('shows each row with its own roll number and an absent pupil as absent', async () => {
    const r = new ResultReportState(3401);
    await r.load();
    expect(entries(3711).at(-1)!.query.slice(1)).toEqual([
      ['ExamId', '3401'],
      ['IsStaffSide', 'true'],
    ]);
    const rolls = r.shown!.map((x) => x.RollNo);
    // The demo roll numbers are out of ascending order, so sorted rows would fail here.
    expect(rolls).not.toEqual([...rolls].sort((a, b) => Number(a) - Number(b)));
    expect(r.shown!.filter(isAbsent).map((x) => x.Student)).toEqual(['Meera Kulkarni']);
  });
});

/*
 * Runs the look-up page's state against the demo server and checks which requests go out and which
 * phase each tab ends in. Requests are counted from the server's log through sent, and opened
 * brings a state to the point where both tabs have an answer. Each test disposes the states it
 * creates.
 */
import { describe, expect, it, vi } from 'vitest';
import { demoTests } from '@/test_support/demo';
import { directoryStore } from '../../../../demo-server/handlers/directory';
import { attendanceSlices, dailyReportRing, hasChart } from '@/widgets/directory_tabs/summary_figures';
import { ViewStaffDetailState } from './view_staff_detail_state';

const s = demoTests({ account: 'staff' });
const sent = (api: number) => s.server.log.entries.filter((e) => e.api === api);
const staffId = (i: number) => directoryStore(s.server.state).staff[i].row.PersonId!;

/**
 * Answered does not mean successful: a tab whose request failed also ends the wait, which the
 * time-out test relies on.
 */
async function opened(id: number): Promise<ViewStaffDetailState> {
  const d = new ViewStaffDetailState(id);
  d.start();
  await vi.waitFor(() => expect(d.attendance.answered && d.dailyReport.answered).toBe(true));
  return d;
}

describe('staff look-up tabs', () => {
  it('loads attendance and daily reports once, when the record arrives, with the same credentials', async () => {
    const d = await opened(1001);
    expect([sent(2201).length, sent(2221).length, sent(2231).length]).toEqual([1, 1, 1]);
    expect(sent(2231)[0].query).toContainEqual(['StaffPersonId', '1001']);
    // The staff id travels in the query, so the bodies of the record and summary requests can be
    // compared whole.
    expect(JSON.parse(sent(2231)[0].body)).toEqual(JSON.parse(sent(2201)[0].body));
    expect(hasChart(attendanceSlices(d.attendance.summary!))).toBe(true);
    expect(dailyReportRing(d.dailyReport.summary!).map((x) => x.label)).toEqual([
      'Fill :\n36 days',
      'Not Fill :\n3 days',
      'Absent :\n1 days',
    ]);

    // A refresh reloads the record only; the summaries stay.
    const held = d.dailyReport.summary;
    await d.refresh();
    expect([sent(2201).length, sent(2221).length, sent(2231).length]).toEqual([2, 1, 1]);
    // Compares by identity: an equal summary loaded again would fail here.
    expect(d.dailyReport.summary).toBe(held);
    d.dispose();
  });

  it('starts the tabs after a record that first failed arrives on a pull', async () => {
    await s.fault(2201, 'drop');
    const d = new ViewStaffDetailState(1001);
    // Uses load and not opened, because without a record the tabs never start and the wait for
    // their answers would run out.
    await d.load();
    expect([d.loadPhase, sent(2221).length]).toEqual(['timeout', 0]);
    await d.refresh();
    await vi.waitFor(() => expect(d.dailyReport.loadPhase).toBe('ready'));
    expect(sent(2221)).toHaveLength(1);
    d.dispose();
  });

  it('shows a tab time-out page that a pull retries, and never loads forever', async () => {
    await s.fault(2231, 'http500');
    const d = await opened(1001);
    // The tabs fail independently: attendance is ready although the daily report is not.
    expect([d.attendance.loadPhase, d.dailyReport.loadPhase]).toEqual(['ready', 'timeout']);
    await d.dailyReport.refresh();
    expect(d.dailyReport.loadPhase).toBe('ready');
    d.dispose();
  });

  it('tells a hidden daily report and an empty month apart', async () => {
    const hidden = await opened(staffId(1));
    expect(hidden.dailyReport.summary!.IsShowDailyReport).toBe(false);
    hidden.dispose();
    const zero = await opened(staffId(4));
    // Here the report is shown but its figures give no chart, unlike the hidden case above.
    expect([zero.dailyReport.summary!.IsShowDailyReport, hasChart(dailyReportRing(zero.dailyReport.summary!))]).toEqual(
      [true, false],
    );
    zero.dispose();
  });
});

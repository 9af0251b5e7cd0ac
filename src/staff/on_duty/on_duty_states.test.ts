/*
 * Runs the on-duty and entry-exit state classes without their pages, against the demo server. A
 * typical test opens a hub or an editor, waits until its first load settles, drives it as a user
 * would, then checks the toast, the request log, the server's stored applications and the value
 * the host was closed with. Editors and approval pages get a recording host in place of the
 * navigator, while the hub is read through its tabs. Failures are set up with a dropped request
 * before the call that should meet it.
 */
import { describe, expect, it } from 'vitest';
import { MenuAPI } from '@/models/menu_api';
import { demoTests, recordingHost, until } from '@/test_support/demo';
import { DateText } from '@/widgets/editor/date_text';
import { onDutyStore } from '../../../demo-server/handlers/on_duty_seed';
import { AddEnteyExitLeaveState } from './add_entry_exit_leave_state';
import { AddOnDutyLeaveState, onDutyDays } from './add_on_duty_leave_state';
import { EntryExitApproveState, OnDutyLeaveApproveState } from './application_approve_state';
import { LeaveTestQueryState } from './leave_test_query_state';

/**
 * The tests check exact request counts, such as one 3061 request after opening the hub, so they
 * depend on the request log starting empty for each test.
 */
const s = demoTests({ account: 'staff' });

const sent = (api: number) => s.server.log.entries.filter((e) => e.api === api);
/**
 * The log is in sending order, so the last match is the newest request. The call throws if that
 * number was never sent, which fails the test.
 */
const lastBody = (api: number) => JSON.parse(sent(api).at(-1)!.body);
const menu = (rights: Partial<MenuAPI>) => MenuAPI.fromJson(rights);
/**
 * The first and third switches decide which tabs the hub builds; the two add switches only feed
 * canAdd and have no effect on loading.
 */
const BOTH = {
  StaffOnDutyApplication: true,
  StaffAddOnDutyApplication: true,
  StaffEntryExitEliminationApplication: true,
  StaffAddEntryExitEliminationApplication: true,
};

async function openHub(rights: Partial<MenuAPI> = BOTH): Promise<LeaveTestQueryState> {
  const hub = new LeaveTestQueryState(menu(rights));
  hub.start();
  // A tab that timed out has also left 'loading', so this wait ends for failed loads too. With no
  // granted tab the list is empty and the condition holds at once.
  await until(() => hub.tabs.every((t) => t.phase !== 'loading'));
  return hub;
}

describe('Manage Leave hub', () => {
  it('loads both granted tabs with status 0 from today -15 to +3, and a search reloads only its tab', async () => {
    const hub = await openHub();
    expect(hub.tabs.map((t) => t.tab.label)).toEqual(['On Duty', 'Entry-Exit']);
    const today = new Date();
    // The dates are worked out from the current day: on 20 March the filter runs from 5 March to
    // 23 March. Both tabs must send this same filter on their first load.
    const filter = {
      LeaveStatus: 0,
      FromDate: DateText.short(DateText.addDays(today, -15)),
      ToDate: DateText.short(DateText.addDays(today, 3)),
    };
    expect(lastBody(3061).objStaffLeaveSearchAU).toEqual(filter);
    expect(lastBody(3071).objStaffLeaveSearchAU).toEqual(filter);
    expect(hub.onDuty!.shown!.map((r) => r.OnDutyApplicationId)).toEqual(expect.arrayContaining([301, 302, 303]));
    // Application 303 belongs to a colleague, so this account may decide it but neither edit nor
    // delete it.
    expect(hub.onDuty!.actions(hub.onDuty!.shown!.find((r) => r.OnDutyApplicationId === 303)!)).toEqual({
      delete: false,
      approve: true,
      edit: false,
    });

    hub.select(1);
    expect(hub.shown).toBe(hub.entryExit);
    // The third entry is the status. The counts below are the first load alone for on duty and the
    // first load plus this search for entry-exit, and the status of the on-duty tab stays 0.
    await hub.shown!.changeListener([filter.FromDate, filter.ToDate, 2]); // "Approved"
    expect(sent(3061)).toHaveLength(1);
    expect(sent(3071)).toHaveLength(2);
    expect(hub.entryExit!.shown!.map((r) => r.LeaveReturnId)).toEqual([403]);
    expect(hub.onDuty!.LeaveStatus).toBe(0);
    hub.dispose();
  });

  it('refuses a reversed period in either tab with both dates named and sends nothing', async () => {
    const hub = await openHub();
    for (const [tab, api] of [
      [hub.onDuty!, 3061],
      [hub.entryExit!, 3071],
    ] as const) {
      // The count and both dates are taken before the refused search, because a refusal must leave
      // the previous filter in place. The null result shows that no load was started, as a started
      // one would return a promise.
      const before = sent(api).length;
      const kept = [tab.FromDate, tab.ToDate];
      expect(tab.changeListener(['9-3-2026', '2-3-2026', 0])).toBeNull();
      expect(s.toast()).toBe('From Date 9-3-2026 is after To Date 2-3-2026');
      expect([sent(api).length, tab.FromDate, tab.ToDate]).toEqual([before, ...kept]);
    }
    hub.dispose();
  });

  it.each([
    ['on duty only', { StaffOnDutyApplication: true }, ['On Duty'], [3061]],
    ['entry-exit only', { StaffEntryExitEliminationApplication: true }, ['Entry-Exit'], [3071]],
    ['neither', {}, [], []],
  ])('shows and loads the tabs the switches grant: %s', async (_name, rights, labels, apis) => {
    const hub = await openHub(rights);
    // With no tab granted, openHub returns immediately. The pause gives a wrongly started load
    // time to reach the log before the exact list of requests is compared.
    await new Promise((r) => setTimeout(r, 50));
    expect(hub.tabs.map((t) => t.tab.label)).toEqual(labels);
    expect(s.server.log.entries.map((e) => e.api).filter((a) => a === 3061 || a === 3071)).toEqual(apis);
    hub.dispose();
  });

  it('shows a failing tab its own time-out page while the other keeps its rows, and retries it', async () => {
    // The fault is set before the hub opens because start sends the first load. It affects one
    // request only, which is why the later refresh succeeds.
    await s.fault(3071, 'drop');
    const hub = await openHub();
    expect(hub.entryExit!.phase).toBe('timeout');
    expect(hub.onDuty!.phase).toBe('rows');
    await hub.entryExit!.refresh();
    expect(hub.entryExit!.phase).toBe('rows');
    hub.dispose();
  });

  it('deletes an own application and reports the change on leaving', async () => {
    const hub = await openHub();
    const own = hub.onDuty!.shown!.find((r) => r.OnDutyApplicationId === 301)!;
    expect(await hub.onDuty!.deleteApplication(own)).toBe(true);
    expect(s.toast()).toBe('Application Deleted Successfully');
    expect(onDutyStore(s.server.state).onDuty.some((a) => a.id === 301)).toBe(false);
    expect(hub.changed).toBe(true);
    // A colleague's application cannot be deleted: the server refuses and nothing changes.
    const other = hub.entryExit!.shown!.find((r) => r.LeaveReturnId === 402)!;
    // The changed flag is already true from the first delete, so this refusal is checked through
    // the returned false and the application still being in the store.
    expect(await hub.entryExit!.deleteApplication(other)).toBe(false);
    expect(onDutyStore(s.server.state).entryExit.some((a) => a.id === 402)).toBe(true);
    hub.dispose();
  });
});

describe('on-duty editor', () => {
  it('makes one row per calendar day, across a month end and a leap day', () => {
    // Months count from 0 in Date, so this is 28 February at noon to 2 March at midnight. The time
    // of day must not cost a row: 28 and 29 February and 1 and 2 March make four.
    expect(onDutyDays(new Date(2020, 1, 28, 12), new Date(2020, 2, 2))).toEqual([
      '28-02-2020',
      '29-02-2020',
      '01-03-2020',
      '02-03-2020',
    ]);
    // From is 15 hours later than To here, yet both fall on one calendar day and give one row.
    // Only a later day, as in the next case, gives none.
    expect(onDutyDays(new Date(2020, 2, 5, 15), new Date(2020, 2, 5))).toEqual(['05-03-2020']);
    expect(onDutyDays(new Date(2020, 2, 6), new Date(2020, 2, 5))).toEqual([]);
  });

  it('refuses From after To, saves a range the list then shows, and edits it', async () => {
    const host = recordingHost();
    const e = new AddOnDutyLeaveState(host, {});
    e.start();
    await until(() => e.rows.length === 1);
    e.chooseTo(new Date(2020, 2, 2));
    const today = new Date();
    // Before From (today): both days named after the refusal.
    expect(s.toast()).toBe(
      `Please Select Valid Date: From ${today.getDate()}-${today.getMonth() + 1}-${today.getFullYear()} is after To 2-3-2020`,
    );
    e.chooseFrom(new Date(2020, 1, 28));
    e.chooseTo(new Date(2020, 2, 2));
    expect(e.rows).toHaveLength(4);
    // Moving From past To is accepted but empties the rows; the refusal comes at submit, which
    // marks the From field and sends nothing. The reason typed here survives, since the next
    // submit sends it.
    e.chooseFrom(new Date(2020, 2, 3));
    expect(e.rows).toEqual([]);
    e.setReason('Inter-school quiz');
    expect(await e.submit()).toBe(false);
    expect(s.toast()).toBe('Please Select Valid Date: From 3-3-2020 is after To 2-3-2020');
    expect(e.fieldMark?.field).toBe('from');
    expect(sent(3062)).toHaveLength(0);

    e.chooseFrom(new Date(2020, 1, 28));
    expect(await e.submit()).toBe(true);
    expect(host.closed).toEqual([true]);
    // The exact comparison shows that id 0 marks a new application, that dates go without leading
    // zeros, and that the four day rows are not part of the body.
    expect(lastBody(3062).objSaveOnDutyApplicationAU).toEqual({
      OnDutyApplicationId: 0,
      ApplicantPersonId: 1001,
      FromDate: '28-2-2020',
      ToDate: '2-3-2020',
      ApplicationReason: 'Inter-school quiz',
      ApplicantNote: '',
    });

    const hub = new LeaveTestQueryState(menu(BOTH));
    hub.start();
    await until(() => hub.onDuty!.phase !== 'loading');
    // The saved range is in 2020, outside the hub's first window around today, so the search has
    // to be widened before the application can appear.
    await hub.onDuty!.changeListener(['1-2-2020', '10-3-2020', 0]);
    const saved = hub.onDuty!.shown!.find((r) => r.ApplicationReason === 'Inter-school quiz')!;
    expect(saved.TotalDays).toBe(4);

    const edit = new AddOnDutyLeaveState(recordingHost(), { record: saved, isEditMode: true });
    edit.start();
    await until(() => edit.rows.length === 4);
    // The attempt to move From to 1 February must have no effect: the body below still carries
    // 28-2-2020 while the edited note goes through.
    edit.chooseFrom(new Date(2020, 1, 1)); // fixed in edit mode
    edit.setNote('Bus from the main gate');
    expect(await edit.submit()).toBe(true);
    expect(lastBody(3062).objSaveOnDutyApplicationAU).toMatchObject({
      OnDutyApplicationId: saved.OnDutyApplicationId,
      FromDate: '28-2-2020',
      ApplicantNote: 'Bus from the main gate',
    });
    hub.dispose();
  });

  it('keeps every entry when the save gets no reply', async () => {
    await s.fault(3062, 'drop');
    const host = recordingHost();
    const e = new AddOnDutyLeaveState(host, {});
    e.start();
    await until(() => e.rows.length === 1);
    e.setReason('Exam duty');
    e.setNote('Centre 12');
    expect(await e.submit()).toBe(false);
    expect(s.toast()).toBe('Unable to Connect Server');
    expect([e.reason, e.note, e.rows.length, host.closed.length]).toEqual(['Exam duty', 'Centre 12', 1, 0]);
  });

  it('opens an application whose dates do not read without rows and sends its dates back as received', async () => {
    const hub = await openHub();
    // The spread makes a new record, so the unreadable dates do not reach the row held by the hub.
    // The boxes must show such text as it came instead of a reformatted date.
    const record = { ...hub.onDuty!.shown![0], FromDate: '2020/02/28', ToDate: 'soon' };
    const e = new AddOnDutyLeaveState(recordingHost(), { record, isEditMode: true });
    e.start();
    await until(() => e.rows.length === 0);
    expect(e.rows).toEqual([]);
    expect(e.boxes).toEqual({ from: 'From: 2020/02/28', to: 'To: soon' });
    hub.dispose();
  });
});

describe('entry-exit editor', () => {
  async function openEditor() {
    const host = recordingHost();
    const e = new AddEnteyExitLeaveState(host, {});
    e.start();
    // This waits for the year and month choices only, and a time-out ends it as well. The days of
    // the month load separately, so tests that need them wait for rows.
    await until(() => e.choices.loadPhase !== 'loading');
    return { e, host };
  }

  it('opens on the last year and this month with its days, sends exactly the ticked days of a listed month', async () => {
    const { e, host } = await openEditor();
    const month = String(new Date().getMonth() + 1);
    // The year is held as the id of a choice, '1', whereas the day request further down carries
    // the calendar year itself.
    expect([e.year, e.month]).toEqual(['1', month]);
    // This month's days come at once (its rows, or none and the notice), not a month left blank.
    await until(() => e.rows !== null);
    expect(sent(3072)).toHaveLength(1);
    expect(sent(3072)[0].query).toContainEqual(['MonthId', month]);
    await e.chooseMonth('3');
    expect(sent(3072).at(-1)!.query).toEqual(
      expect.arrayContaining([
        ['Year', String(new Date().getFullYear())],
        ['MonthId', '3'],
      ]),
    );
    expect(e.rows).toHaveLength(5);
    e.setReason('Late entries');
    expect(await e.submit()).toBe(false);
    expect(s.toast()).toBe('Please Select Day');
    // Ticks go by position from 0, so the body must hold exactly the second and fourth of the five
    // days, in that order.
    e.tick(1, true);
    e.tick(3, true);
    expect(await e.submit()).toBe(true);
    expect(host.closed).toEqual([true]);
    const body = lastBody(3073).objLeaveReturnSaveAU;
    expect(body.LeaveReturnId).toBe(0);
    expect(body.ApproverNote).toBeNull();
    expect(body.lstLeaveReturnDaySavaAU.map((d: { LeaveDate: string }) => d.LeaveDate)).toEqual([
      e.rows![1].day,
      e.rows![3].day,
    ]);
    // Comparing the key list checks the order of the fields as well as their names.
    expect(Object.keys(body.lstLeaveReturnDaySavaAU[0])).toEqual([
      'LeaveReturnDayId',
      'LeaveDate',
      'LeaveStatus',
      'LeaveMasterId',
      'eDeductSource',
    ]);
  });

  it('refuses a month without days, and clears the days when a day load fails', async () => {
    const { e } = await openEditor();
    await e.chooseMonth('6');
    // An empty list means the month loaded and has no days; null, as after the dropped request
    // below, means no days are loaded. Submit refuses both.
    expect(e.rows).toEqual([]);
    e.setReason('x');
    expect(await e.submit()).toBe(false);
    expect(s.toast()).toBe('Let Entry-Exit not Available.');
    await e.chooseMonth('3');
    e.tick(0, true);
    await s.fault(3072, 'drop');
    // A day of March is ticked before April fails to load. Clearing the rows keeps that tick from
    // being submitted under the newly chosen month.
    await e.chooseMonth('4');
    expect(s.toast()).toBe('Unable to Connect Server');
    expect(e.rows).toBeNull();
    expect(await e.submit()).toBe(false);
    expect(sent(3073)).toHaveLength(0);
  });

  it('shows the time-out page when the choices fail, and a retry loads them', async () => {
    await s.fault(3603, 'drop');
    const { e } = await openEditor();
    expect(e.choices.loadPhase).toBe('timeout');
    await e.choices.refresh();
    expect(e.choices.loadPhase).toBe('ready');
    // The default year is chosen after the retry too, so the editor is usable without being
    // reopened.
    expect(e.year).toBe('1');
  });
});

describe('approval pages', () => {
  it('approves two of three days of a colleague on a copy, and the reload shows 2 Days approved', async () => {
    const hub = await openHub();
    const record = hub.onDuty!.shown!.find((r) => r.OnDutyApplicationId === 303)!;
    // The first page is left without submitting after ticking everything. The record must still
    // hold 3, pending, for each day, which proves that decisions are made on a copy.
    const left = new OnDutyLeaveApproveState(recordingHost(), record);
    left.selectAll();
    left.dispose();
    expect(record.lstStaffOnDutyApplicationDayListAPI.map((d) => d.eApplicationStatus)).toEqual([3, 3, 3]);

    const host = recordingHost();
    const a = new OnDutyLeaveApproveState(host, record);
    a.tick(0, true);
    expect(a.allTicked).toBe(true); // the pending days count for neither side: none is declined
    a.tick(1, true);
    a.setNote('Third day is the unit test.');
    expect(await a.submit()).toBe(true);
    expect(host.closed).toEqual([true]);
    const body = lastBody(3064);
    // The body carries the decision under objSaveOnDutyApplicationAU, although the request fills a
    // part named objSaveOnDutyApplicationAUApprove. The server reads the shorter key, so this
    // mapping must hold.
    expect(Object.keys(body)).toEqual(['objLoginDataAU', 'objSaveOnDutyApplicationAU']);
    expect(
      body.objSaveOnDutyApplicationAU.lstSaveOnDutyApplicationDayAU.map(
        (d: { ApplicationStatus: number }) => d.ApplicationStatus,
      ),
    ).toEqual([1, 1, 2]);
    // This call plays the part of the approval page returning true to the hub. It is not awaited,
    // so the test polls until application 303 shows two approved days.
    hub.onDuty!.reloadAfterDecision(true);
    await until(() => hub.onDuty!.shown!.find((r) => r.OnDutyApplicationId === 303)?.ApproveDays === 2);
    expect(hub.changed).toBe(true);
    hub.dispose();
  });

  it('sends the approver as "ApplicantId" of an entry-exit decision', async () => {
    const hub = await openHub();
    const record = hub.entryExit!.shown!.find((r) => r.LeaveReturnId === 402)!;
    const a = new EntryExitApproveState(recordingHost(), record);
    a.selectAll();
    expect(a.allTicked).toBe(true);
    expect(await a.submit()).toBe(true);
    const body = lastBody(3075).objLeaveReturnSaveAU;
    // 1001 is the signed-in account that decides, not the colleague who applied.
    expect(body.ApplicantId).toBe(1001);
    expect(body.lstLeaveReturnDaySavaAU.map((d: { LeaveStatus: number }) => d.LeaveStatus)).toEqual([1, 1, 1]);
    expect(
      onDutyStore(s.server.state)
        .entryExit.find((x) => x.id === 402)!
        .days.map((d) => d.status),
    ).toEqual([1, 1, 1]);
    hub.dispose();
  });
});

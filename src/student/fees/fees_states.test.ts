/*
 * Drives the fee and hostel states against the demo server, signed in as a student, and checks the
 * text helpers with tables of values. The state tests call load, refresh or tap as a page would,
 * then judge the phase, the rows, the refusal and the pay button. Faults are set on an endpoint's
 * number, 501 for the instalments. The hostel tests also read the server's request log, to prove
 * what was sent and how often.
 */
import { describe, expect, it } from 'vitest';
import { demoTests } from '@/test_support/demo';
import { feeAmount, feeState, payAddress } from './fee_text';
import { HostelState } from './hostel_state';
import { StudentFeeState } from './student_fee_state';

const s = demoTests({ account: 'student' });

describe('student fees', () => {
  it('lists the instalments as the server computed them, with the pay button', async () => {
    const st = new StudentFeeState(true);
    await st.load();
    expect(st.shown!.map((r) => feeAmount(r.TotalFee))).toEqual(['14000.0', '10000.0']);
    expect(st.shown![1].lstFeeInstallmentDetailAPI.map((h) => feeAmount(h.TotalRemainingFee))).toEqual([
      '8000.0',
      '1500.0',
    ]);
    expect([st.isViewFeeDetail, st.showsPay]).toEqual([true, true]);
    // With the switch off the getter is false before it looks at phase or refusal, so this state
    // needs no load.
    expect(new StudentFeeState(false).showsPay).toBe(false);
  });

  it("shows a refused reply's message on the empty page, and the time-out page on a lost first load", async () => {
    await s.fault(501, 'drop');
    const st = new StudentFeeState(true);
    await st.load();
    expect([st.phase, st.showsPay]).toEqual(['timeout', false]);
    await s.signIn('staff');
    // The same state object goes through all three loads. Here the reply is refused: rowsOf gives
    // no rows, so the phase is "empty", and the kept message alone holds the pay button back.
    await st.load();
    expect([st.phase, st.showsPay, st.refusal]).toEqual(['empty', false, 'This page is only for students']);
    await s.signIn('student');
    // A good reply has to clear the old message; if it stayed, showsPay would be false even over
    // rows.
    await st.load();
    expect([st.phase, st.showsPay, st.refusal]).toEqual(['rows', true, '']);
  });

  it.each(['http500', 'drop', 'nonjson'] as const)(
    'a %s is a failed load: the time-out page first, then the rows kept under the brief message',
    async (kind) => {
      // One fault spoils one load: the refresh after it brings rows, so the fault is set again
      // before the second refresh.
      await s.fault(501, kind);
      const st = new StudentFeeState(true);
      await st.load();
      expect([st.phase, st.refusal, st.showsPay]).toEqual(['timeout', '', false]);
      await st.refresh();
      expect(st.phase).toBe('rows');
      await s.fault(501, kind);
      await st.refresh();
      expect([st.phase, st.shown!.length, st.refusal, st.showsPay]).toEqual(['rows', 2, '', true]);
      expect(s.toast()).toBe('Unable to Connect Server');
    },
  );

  it.each([
    [1500, '1500.0'],
    [1250.5, '1250.5'],
    [2500.5, '2500.5'],
    [null, '-'],
  ])('prints %s as %s', (v, text) => expect(feeAmount(v)).toBe(text));

  // -0 !== 0 is false in JavaScript, so negative zero reads as paid.
  it.each([
    [0, 'Fees Paid'],
    [-0, 'Fees Paid'],
    [0.5, 'Fees Remainig'],
  ])('remaining %s reads %s', (v, text) => expect(feeState(v)).toBe(text));

  it.each([
    ['https://school.example', 'https://school.example/Student/OnlinePayFee.aspx'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080/Student/OnlinePayFee.aspx'],
    ['http://school.example', null],
    ['', null],
  ])('the payment page of %s is %s', (server, url) => expect(payAddress(server)).toBe(url));
});

describe('hostel account', () => {
  it('marks a tapped entry read on the server, and the reload shows it read', async () => {
    const st = new HostelState();
    await st.load();
    const unread = st.shown!.find((r) => r.eReadStatus === 1)!;
    expect(unread.Debit).toBe(800);
    expect(unread.Credit).toBeNull();
    await st.tap(unread);
    const mark = s.server.log.entries.find((e) => e.api === 2611)!;
    expect(mark.query).toEqual(
      expect.arrayContaining([
        ['ParentType', '12'],
        ['ParentId', String(unread.StudentTransactionId)],
      ]),
    );
    // The entry is looked up again by its id, since the rows after the reload are what the page
    // shows.
    expect(st.shown!.find((r) => r.StudentTransactionId === unread.StudentTransactionId)!.eReadStatus).toBe(2);
  });

  it('sends one read mark and one reload for a double tap on a row, even when both come back at once', async () => {
    const st = new HostelState();
    await st.load();
    const row = st.shown![0];
    const loads = () => s.server.log.entries.filter((e) => e.api === 1401).length;
    const before = loads();
    // Not awaited, so that the second tap arrives while the first still holds the guard.
    const first = st.tap(row);
    await new Promise((resolve) => setTimeout(resolve, 70));
    await Promise.all([first, st.tap(row)]);
    // The first load is in the log already, so only the growth counts: the one reload gives a
    // difference of 1.
    expect([s.server.log.entries.filter((e) => e.api === 2611).length, loads() - before]).toEqual([1, 1]);
  });
});

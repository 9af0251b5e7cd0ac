/*
 * Exercises the expense list and editor states without rendering a page, against the demo server
 * set up for a staff account. Tests call the state's methods directly, then check its fields, the
 * toast, the recording host or the server's request log. Failures are staged with `s.fault` on an
 * API number just before the request that should meet them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demoTests, recordingHost, until } from '@/test_support/demo';
import { AddExpenseState, modeRows } from './add_expense_state';
import { decimalEntry, positiveNumber } from '@/widgets/form/decimal_entry';
import { expenseLine, StaffExpenseState } from './staff_expense_state';

const s = demoTests({ account: 'staff' });

/**
 * Filled by `editor` and emptied after each test; an AddExpenseState built without that helper
 * would miss the cleanup.
 */
const opened: AddExpenseState[] = [];

afterEach(async () => {
  // A form left with its entry typed would write its draft a moment later, into the next test's phone.
  for (const e of opened.splice(0)) {
    // Awaited before dispose, so the draft is gone before the next test starts.
    await e.discardDraft();
    e.dispose();
  }
});

/**
 * Month 2 is March, so new vouchers are dated 5-3-2026. Returns once the choices load has
 * answered, even with a failure; an edit's voucher may still be loading, so those tests wait on
 * `editPhase` too.
 */
async function editor(args = { expenseId: 0, isEditMode: false }) {
  const host = recordingHost();
  const e = new AddExpenseState(host, args, new Date(2026, 2, 5));
  opened.push(e);
  e.start();
  await until(() => e.first.answered);
  return { e, host };
}

/** The UploadData JSON of the last multipart post of that API. */
function sentJson(api: number): Record<string, Record<string, unknown>> {
  // Takes the newest request of that API. The cut works because the JSON starts with
  // objLoginDataAU and sits on one line, ended by the first CRLF.
  const body = s.server.log.entries.filter((x) => x.api === api).at(-1)!.body;
  const start = body.indexOf('{"objLoginDataAU"');
  return JSON.parse(body.slice(start, body.indexOf('\r\n', start)));
}

describe('expense list', () => {
  it('shows the amount as the server prints it and deletes a voucher', async () => {
    const l = new StaffExpenseState();
    await l.load();
    const rows = l.shown!;
    expect(rows.map(expenseLine)[1]).toMatch(/, Cheque: ₹14230\.5$/);
    expect(expenseLine(rows[0])).toMatch(/: ₹1850$/);
    expect(await l.deleteExpense(rows[0].ExpenseId)).toBe(true);
    await until(() => l.shown!.length === rows.length - 1);
    expect(s.toast()).toBe('Expense Deleted Successfully');
  });

  it('keeps the rows and says so when a reload fails', async () => {
    const l = new StaffExpenseState();
    await l.load();
    // Set after the first load, so only the refresh fails and there are rows to keep.
    await s.fault(2501, 'drop');
    await l.refresh();
    expect(l.phase).toBe('rows');
    expect(s.toast()).toBe('Unable to Connect Server');
  });
});

describe('expense editor', () => {
  // Columns are the account, the mode ids offered and the one preselected. Only mode 1 is held
  // back from the non-cash account, so the 0 entry stays in its list; without a type everything is
  // offered and 0 is preselected, which validation refuses.
  it.each([
    ['a cash account (type 101)', '1', ['1'], '1'],
    ['another type', '2', ['0', '2', '3', '4'], '2'],
    ['an account without a type', '3', ['0', '1', '2', '3', '4'], '0'],
  ])('offers the payment modes of %s', async (_n, from, modes, selected) => {
    const { e } = await editor();
    e.chooseFrom(from);
    expect(e.paymentChoices.map((c) => c.value)).toEqual(modes);
    expect(e.paymentMode).toBe(selected);
  });

  // The rows are defined by the modes that hide them, so mode 4, named in none of those lists,
  // shows all three.
  it('shows the cheque and reference rows by payment mode', () => {
    expect([0, 1, 2, 3, 4].map((m) => modeRows(m))).toMatchObject([
      { cheque: false, reference: false, date: false },
      { cheque: false, reference: false, date: false },
      { cheque: true, reference: false, date: true, dateLabel: 'Cheque Date: ' },
      { cheque: false, reference: true, date: true, dateLabel: 'Reference Date: ' },
      { cheque: true, reference: true, date: true },
    ]);
  });

  it('takes digits and one point, and refuses an amount that is not above 0', async () => {
    // Every text is tried against a current value of '9', so a '9' in the result means the typing
    // was refused. The empty text is accepted, or the field could not be cleared.
    expect(['1', '1.', '1.5', '1.5.', 'a', '.5', ''].map((t) => decimalEntry('9', t))).toEqual([
      '1',
      '1.',
      '1.5',
      '9',
      '9',
      '9',
      '',
    ]);
    expect(['0', '0.0', '2', '2.'].map(positiveNumber)).toEqual([null, null, 2, 2]);
    const { e } = await editor();
    expect(await e.submit()).toBe(false);
    expect(s.toast()).toBe('Please Select From Account');
    // Account 2 preselects mode 2, so the next refusal after To Account is the amount: '0' may be
    // typed but is not above 0.
    e.chooseFrom('2');
    e.edit(() => (e.toAccount = '11'));
    e.setAmount('0');
    expect(await e.submit()).toBe(false);
    expect(s.toast()).toBe('Please Fill Amount Details');
  });

  it('saves a cheque voucher with a file, hidden rows empty, and lists it', async () => {
    const { e, host } = await editor();
    // Preselects cheque mode, which hides the reference row; the reference typed below must
    // therefore be sent as ''.
    e.chooseFrom('2');
    e.edit(() => {
      e.toAccount = '12';
      e.chequeNo = '123456';
      e.referenceNo = 'typed-but-hidden';
    });
    e.setAmount('500.5');
    await s.platform.files.write('/picked/bill.png', new Blob([new Uint8Array([1, 2, 3])]));
    e.setFiles([
      {
        filename: 'bill.png',
        filepath: '/picked/bill.png',
        extension: 'png',
        ViewPath: null,
        isLocal: true,
        isImage: true,
        filesize: 1,
      },
    ]);
    expect(await e.submit()).toBe(true);
    expect(host.closed).toEqual([true]);
    const sent = sentJson(2511).objSaveExpenseAU;
    expect(sent).toMatchObject({ SchoolAccountId: 2, ToSchoolAccountId: 12, PaymentType: 2, Amount: '500.5' });
    expect(sent).toMatchObject({ ChequeNo: '123456', ReferenceNo: '', TransactionDate: '5-3-2026', HasFile: true });
    const l = new StaffExpenseState();
    await l.load();
    expect(expenseLine(l.shown![0])).toMatch(/Cheque: ₹500\.5$/);
  });

  it('fills an edit from its voucher, shows the stored file and cannot save before it came', async () => {
    await s.fault(2521, 'http500');
    const { e } = await editor({ expenseId: 8901, isEditMode: true });
    // The choices came but the voucher did not, so saving is refused until `open` loads it again.
    await until(() => e.editPhase === 'failed');
    expect(await e.submit()).toBe(false);
    expect(s.toast()).toBe('Unable to Connect Server');
    await e.open();
    expect([e.fromAccount, e.toAccount, e.paymentMode, e.amount]).toEqual(['1', '11', '1', '1850']);
    expect(e.storedFile?.filename).toBe('sample.png');
  });

  it("retries a failed choices load from its own page, and the voucher's load follows", async () => {
    await s.fault(2541, 'drop');
    const { e } = await editor({ expenseId: 8901, isEditMode: true });
    // The voucher is not requested while the choices are missing, since filling the form looks its
    // ids up in those lists. The log below shows it: two choices requests, then one for the
    // voucher.
    expect([e.first.loadPhase, e.firstPhase, e.editPhase]).toEqual(['timeout', 'failed', 'loading']);
    expect(await e.submit()).toBe(false);
    await e.first.refresh();
    await until(() => e.editPhase === 'ready');
    expect(e.amount).toBe('1850');
    expect(s.server.log.entries.map((x) => x.api).filter((a) => a === 2541 || a === 2521)).toEqual([2541, 2541, 2521]);
  });

  it('keeps every entry when the save fails', async () => {
    const { e, host } = await editor();
    e.chooseFrom('1');
    e.edit(() => (e.toAccount = '11'));
    e.setAmount('75');
    await s.fault(2511, 'drop');
    expect(await e.submit()).toBe(false);
    // The host was never told to close, so the form stays open with its entries for another try.
    expect(host.closed).toEqual([]);
    expect([e.fromAccount, e.amount, e.paymentMode]).toEqual(['1', '75', '1']);
    expect(s.toast()).toBe('Unable to Connect Server');
  });
});

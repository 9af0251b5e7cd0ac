import { any, int, record, text, type RecordType } from './codec';
import { reply } from './reply_record';

/**
 * One voucher loaded for editing. Its id is checked and not kept: the form keeps the id it was
 * opened with.
 */
export const ExpenseDetailAPI = reply(
  record('ExpenseDetailAPI', {
    ExpenseId: int,
    SchoolAccountId: int,
    ToSchoolAccountId: int,
    StrTransactionDate: text,
    ePaymentType: int,
    Amount: any,
    TransactionGroupId: int,
    BankName: text,
    ChequeNo: text,
    StrChequeDate: text,
    Narration: text,
    AccountHeadId: int,
    BillNumber: text,
    ReferenceNo: text,
    PhotoPath: text,
    FilePath: text,
    ViewPath: text,
  }),
  { drop: ['ExpenseId', 'BankName'] },
);
export type ExpenseDetailAPI = RecordType<typeof ExpenseDetailAPI>;

import { any, bool, int, record, text, type RecordType } from './codec';
import { reply } from './reply_record';

/**
 * One expense or income voucher. The list carries the cheque number under `StandardName`; the
 * three paths are the server's paths of the voucher's one attached file.
 */
export const ExpenseListAPI = reply(
  record('ExpenseListAPI', {
    ExpenseId: int,
    AccountName: text,
    ToAccountName: text,
    StrTransactionDate: text,
    PaymentType: text,
    Amount: any,
    VoucherNumber: text,
    BankName: text,
    StandardName: text,
    StrChequeDate: text,
    Narration: text,
    StrInsertTime: text,
    TransactionGroupName: text,
    AccountHeadName: text,
    PhotoPath: text,
    FilePath: text,
    ViewPath: text,
    StaffEditExpense: bool,
    StaffDeleteExpense: bool,
  }),
  { drop: ['StrInsertTime', 'TransactionGroupName', 'AccountHeadName'] },
);
export type ExpenseListAPI = RecordType<typeof ExpenseListAPI>;

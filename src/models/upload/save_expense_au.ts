import { bool, int, record, text, type RecordType } from '@/models/codec';
import { unset } from '@/models/search/request';

/** A new (id 0) or edited expense; the bill picture follows when `HasFile` is set. */
export const SaveExpenseAU = record('SaveExpenseAU', {
  ExpenseId: int,
  SchoolAccountId: int,
  ToSchoolAccountId: int,
  TransactionDate: text,
  PaymentType: int,
  Amount: text,
  Narration: text,
  ChequeNo: text,
  ChequeDate: text,
  ReferenceNo: text,
  BasicAccTransType: unset,
  BillNumber: text,
  TransactionGroupId: int,
  AccountHeadId: int,
  HasFile: bool,
});
export type SaveExpenseAU = RecordType<typeof SaveExpenseAU>;

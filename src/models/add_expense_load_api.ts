/*
 * Builds the reader for one object holding five lists, each read item by item with the record of
 * its own module, and derives the type of the same name from that reader, so the two stay in step.
 */
import { list, record, type RecordType } from './codec';
import { AccountHeadAPI } from './account_head_api';
import { FromSchoolAccountAPI } from './from_school_account_api';
import { PaymentTypeAPI } from './payment_type_api';
import { ToSchoolAccountAPI } from './to_school_account_api';
import { TransactionGroup } from './transaction_group';

/**
 * The choice lists of the voucher form.
 */
export const AddExpenseLoadAPI = record('AddExpenseLoadAPI', {
  lstFromSchoolAccountAPI: list(FromSchoolAccountAPI),
  lstToSchoolAccountAPI: list(ToSchoolAccountAPI),
  lstTransactionGroup: list(TransactionGroup),
  lstAccountHeadAPI: list(AccountHeadAPI),
  lstPaymentTypeAPI: list(PaymentTypeAPI),
});
export type AddExpenseLoadAPI = RecordType<typeof AddExpenseLoadAPI>;

/*
 * Defines the fee and hostel screens by name, argument type and a dynamic import, so other pages
 * can open them without importing the page's code, which is fetched when the loader runs.
 */
import type { FeeInstallmentAPI } from '@/models/fee_installment_api';
import { defineScreen } from '@/navigator/navigator';

export interface StudentFeeArgs {
  /** The account's online-payment switch (`StudentOnlinePayFee`). */
  StudentOnlinePayFee?: boolean;
}
export const StudentFeeScreen = defineScreen<StudentFeeArgs | void, void>('StudentFee', () => import('./student_fee'));
export const InstallmentFeeDetailScreen = defineScreen<{ installment: FeeInstallmentAPI }, void>(
  'InstallmentFeeDetail',
  () => import('./installment_fee_detail'),
);
export const StudentHostelTransactionScreen = defineScreen<void, void>(
  'StudentHostelTransaction',
  () => import('./hostel_transaction'),
);

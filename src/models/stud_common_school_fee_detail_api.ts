import { list, record, type RecordType } from './codec';
import { reply } from './reply_record';
import { StudCommonInstallmentDetailAPI } from './stud_common_installment_detail_api';
import { StudCommonReceiptWiseFeeDetailAPI } from './stud_common_receipt_wise_fee_detail_api';

/**
 * A student's school fee detail. No screen shows it (the fee page uses the account totals), so
 * nothing is kept; its rows are still checked, as a malformed one makes the reply unreliable.
 */
export const StudCommonSchoolFeeDetailAPI = reply(
  record('StudCommonSchoolFeeDetailAPI', {
    lstStudCommonInstallmentDetailAPI: list(StudCommonInstallmentDetailAPI),
    lstStudCommonReceiptWiseFeeDetailAPI: list(StudCommonReceiptWiseFeeDetailAPI),
  }),
  { drop: ['lstStudCommonInstallmentDetailAPI', 'lstStudCommonReceiptWiseFeeDetailAPI'] },
);
export type StudCommonSchoolFeeDetailAPI = RecordType<typeof StudCommonSchoolFeeDetailAPI>;

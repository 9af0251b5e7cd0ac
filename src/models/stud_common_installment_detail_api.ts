import { any, list, record, type RecordType } from './codec';
import { reply } from './reply_record';
import { StudInstallmentWiseFeeDetailAPI } from './stud_installment_wise_fee_detail_api';

/**
 * One installment of a student fee detail: checked, nothing kept.
 */
export const StudCommonInstallmentDetailAPI = reply(
  record('StudCommonInstallmentDetailAPI', {
    lstStudInstallmentWiseFeeDetailAPI: list(StudInstallmentWiseFeeDetailAPI),
    InstallmentNumber: any,
  }),
  { drop: ['lstStudInstallmentWiseFeeDetailAPI', 'InstallmentNumber'] },
);
export type StudCommonInstallmentDetailAPI = RecordType<typeof StudCommonInstallmentDetailAPI>;

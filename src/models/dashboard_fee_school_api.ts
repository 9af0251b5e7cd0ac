import { any, int, list, record, text, type RecordType } from './codec';
import { DashboardFeeAccountAPI } from './dashboard_fee_account_api';
import { DashboardFeeInstallmentGroupAPI } from './dashboard_fee_installment_group_api';
import { reply } from './reply_record';

/**
 * One school of the day's fee collection, walked branch-wise (installment groups) or
 * account-wise. Amounts and the receipt count are kept as sent; the cash and cheque split is only
 * kept on the account level.
 */
export const DashboardFeeSchoolAPI = reply(
  record('DashboardFeeSchoolAPI', {
    lstDashboardFeeAccountAPI: list(DashboardFeeAccountAPI),
    lstDashboardFeeInstallmentGroupAPI: list(DashboardFeeInstallmentGroupAPI),
    SchoolUniqueId: int,
    SchoolName: text,
    SchoolFullName: text,
    TotalAmount: any,
    TotalCashAmount: any,
    TotalChequeAmount: any,
    TotalReceipt: any,
  }),
  { drop: ['SchoolName', 'TotalCashAmount', 'TotalChequeAmount'] },
);
export type DashboardFeeSchoolAPI = RecordType<typeof DashboardFeeSchoolAPI>;

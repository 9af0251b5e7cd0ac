/** The student's fee pages and hostel account. */
import { FeeInstallmentAPI } from '@/models/fee_installment_api';
import { given, screen, type ModuleManifest } from '@/navigator/manifest';
import { InstallmentFeeDetailScreen, StudentFeeScreen, StudentHostelTransactionScreen } from './screens';

export const studentFeesManifest: ModuleManifest = {
  screens: [
    screen(StudentFeeScreen, (g) => ({ StudentOnlinePayFee: given.flag(g, 'StudentOnlinePayFee') })),
    screen(InstallmentFeeDetailScreen, (g) => {
      const installment = given.record(g, 'installment', FeeInstallmentAPI);
      // Without an instalment the builder returns that falsy value itself, so it never hands over
      // an arguments object lacking the record whose heads the page reads at once.
      return installment && { installment };
    }),
    screen(StudentHostelTransactionScreen),
  ],
};

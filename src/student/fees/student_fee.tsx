/*
 * Lists the fee instalments and offers the online payment page above them. The arguments say
 * whether the account may pay online, and StudentFeeState combines that with its phase and refusal
 * to show or hide the button. The state's isViewFeeDetail picks the kind of row: amounts that open
 * the fee heads, or just paid or remaining. Paying hands a checked address to the platform's
 * launcher.
 */
import { platform } from '@/platform';
import { DimenHelper } from '@/utils/dimen_helper';
import { showToast } from '@/utils/toast';
import { useScreenState } from '@/utils/use_screen_state';
import { ListPage } from '@/widgets/list/list_page';
import type { ScreenProps } from '@/navigator/navigator';
import { SubmitBar } from '@/widgets/form/submit_bar';
import { TitleSubSubList } from '@/widgets/list/title_sub_sub_list';
import { feeAmount, feeState, payAddress } from './fee_text';
import { InstallmentFeeDetailScreen, type StudentFeeArgs } from './screens';
import { StudentFeeState } from './student_fee_state';

function pay(): void {
  const url = payAddress();
  // A null address means it could not be parsed or is plain http to another machine; then a toast
  // shows and nothing is opened.
  if (url === null) showToast('Online payment needs a secure connection', DimenHelper.Toast_Length_Short);
  else void platform.launcher.open(url);
}

/** The student's fee instalments, with the online payment page when the account may pay online. */
export default function StudentFee({ args, nav, entryKey }: ScreenProps<StudentFeeArgs | void>) {
  // The screen may be opened without arguments, which counts as switched off: only a literal true
  // allows the button.
  const onlinePay = (args as StudentFeeArgs | undefined)?.StudentOnlinePayFee === true;
  const st = useScreenState(() => new StudentFeeState(onlinePay));
  return (
    <ListPage
      state={st}
      title="Student Fee"
      nav={nav}
      entryKey={entryKey}
      testId="student-fee"
      emptyText={st.refusal || undefined}
      header={
        st.showsPay && (
          <div className="fee-pay" data-testid="student-fee-pay">
            <SubmitBar text="Pay Fees Online" onSubmit={pay} />
          </div>
        )
      }
      itemKey={(r, i) => r.InstallmentNumber ?? `i${i}`}
      renderRow={(r, i) =>
        st.isViewFeeDetail ? (
          <TitleSubSubList
            imagePath={null}
            letter={String(r.InstallmentNumber ?? '')}
            position={i}
            testId="student-fee-card"
            title={`Total Fee: ${feeAmount(r.TotalFee)}`}
            lines={[`Paid Fee: ${feeAmount(r.TotalPaidFee)}`, `Remaining Fee: ${feeAmount(r.TotalRemainingFee)}`]}
          />
        ) : (
          <TitleSubSubList
            imagePath={null}
            letter={String(r.InstallmentNumber ?? '')}
            position={i}
            testId="student-fee-card"
            title={`Installment: ${r.InstallmentNumber ?? ''}`}
            lines={[feeState(r.TotalRemainingFee)]}
          />
        )
      }
      onTap={(r) => {
        // Rows without amounts do not open, so the heads stay closed whenever the reply withholds
        // the detail.
        if (st.isViewFeeDetail) void nav.push(InstallmentFeeDetailScreen, { installment: r });
      }}
    />
  );
}

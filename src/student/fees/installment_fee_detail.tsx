/*
 * Shows the fee heads of one instalment, one card each, and a closing card with its totals. The
 * instalment arrives whole in the screen's arguments, so the page sends no request and has no
 * loading phase. Both kinds of card draw their figures through FeeFigures.
 */
import { NoData } from '@/widgets/no_data';
import { DetailFrame } from '@/widgets/load/detail_frame';
import type { ScreenProps } from '@/navigator/navigator';
import type { FeeInstallmentAPI } from '@/models/fee_installment_api';
import { FeeFigures } from './fee_parts';

/** One instalment's fee heads, as handed over by the list, over the instalment's totals. */
export default function InstallmentFeeDetail({ args, nav, entryKey }: ScreenProps<{ installment: FeeInstallmentAPI }>) {
  const ins = args.installment;
  const heads = ins.lstFeeInstallmentDetailAPI;
  // The closing card prints the instalment's own totals and adds nothing up from the heads.
  // Without heads it is left out too, and only the message stands.
  return (
    <DetailFrame title="Fee Detail" nav={nav} entryKey={entryKey} testId="fee-detail-page">
      {heads.length === 0 ? (
        <NoData message="No Fee Detail Found." />
      ) : (
        <div className="fee-heads">
          {heads.map((h, i) => (
            <div key={i} className="app-card fee-card" data-testid="fee-head">
              <div className="fee-card__title">{h.FeeType ?? '-'}</div>
              <div className="app-card__divider" />
              <FeeFigures paid={h.TotalPaidFee} remaining={h.TotalRemainingFee} total={h.Amount} />
            </div>
          ))}
          <div className="app-card fee-card fee-card--total" data-testid="fee-total">
            <div className="fee-card__title">Total</div>
            <div className="app-card__divider" />
            <FeeFigures paid={ins.TotalPaidFee} remaining={ins.TotalRemainingFee} total={ins.TotalFee} />
          </div>
        </div>
      )}
    </DetailFrame>
  );
}

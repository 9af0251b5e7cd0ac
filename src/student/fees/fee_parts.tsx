import { FigureCard } from '@/widgets/form/figure_card';
import { feeAmount } from './fee_text';
import '@/widgets/list/list_rows.css';
import './fees.css';

/** Paid, remaining and total of a fee head or an instalment, each over its bar. */
export function FeeFigures({
  paid,
  remaining,
  total,
}: {
  paid: number | null;
  remaining: number | null;
  total: number | null;
}) {
  return (
    <FigureCard
      bars={[0xff87a0e5, 0xffff5233, 0xfff1b440]}
      figures={[
        { value: `₹${feeAmount(paid)}`, caption: 'Paid' },
        { value: `₹${feeAmount(remaining)}`, caption: 'Remain' },
        { value: `₹${feeAmount(total)}`, caption: 'Total' },
      ]}
    />
  );
}

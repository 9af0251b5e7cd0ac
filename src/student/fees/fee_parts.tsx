import type { ReactNode } from 'react';
import { DimenHelper } from '@/utils/dimen_helper';
import { FigureCard } from '@/widgets/form/figure_card';
import { rowColors, TextImageCircleAvatar } from '@/widgets/list/list_rows';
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

/** A list row with a leading letter of its own (not the title's), a title and lines under it. */
export function LetterRow({
  letter,
  title,
  lines,
  position,
  readStatus = null,
  testId,
}: {
  letter: string;
  title: string;
  lines: readonly ReactNode[];
  position: number;
  readStatus?: number | null;
  testId: string;
}) {
  const c = rowColors(readStatus);
  return (
    <div className="lib-card" data-testid={testId} style={{ background: c.background }}>
      {TextImageCircleAvatar(null, letter, position)}
      <div className="lib-text">
        <div
          className="lib-title lib-one"
          style={{
            color: c.title,
            fontSize: DimenHelper.listTileContent_TitleFontSize,
            fontWeight: DimenHelper.listTileContent_TitleFontWeight,
          }}
        >
          {title}
        </div>
        {lines.map((line, i) => (
          <div key={i} className="lib-sub" style={{ color: c.sub }}>
            {line}
          </div>
        ))}
      </div>
    </div>
  );
}

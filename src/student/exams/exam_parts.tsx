/** The pieces the result pages share: cards, figures with their colour bar, boxes, the tap-safe row. */
import type { CSSProperties, ReactNode } from 'react';
import { ColorHelper } from '@/theme/palette/color_helper';
import './exams.css';

const { css, withOpacity } = ColorHelper;

export function ExamCard({ children, testId, onTap }: { children: ReactNode; testId?: string; onTap?: () => void }) {
  return (
    <div
      className={onTap ? 'exam-card exam-card--tone exam-card--tap' : 'exam-card exam-card--tone'}
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={onTap ? (e) => e.key === 'Enter' && onTap() : undefined}
    >
      {children}
    </div>
  );
}

export function Divider() {
  return <hr className="exam-card__divider" />;
}

/** A value over a short bar in the figure's colour over its label. */
export function Figure({
  value,
  label,
  color,
  testId,
}: {
  value: string;
  label: string;
  color: string;
  testId?: string;
}) {
  return (
    <div className="exam-figure" data-testid={testId}>
      <span className="exam-figure__value exam-tone-90">{value}</span>
      <span className="exam-figure__bar" style={{ background: hexWithAlpha(color, 0.2) }}>
        <span style={{ background: color }} />
      </span>
      <span className="exam-figure__label exam-tone-secondary">{label}</span>
    </div>
  );
}

/** A "#rrggbb" colour at an opacity. */
export function hexWithAlpha(hex: string, alpha: number): string {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

/** A grey box: a label above its value. */
export function Box({
  label,
  value,
  testId,
  style,
}: {
  label: ReactNode;
  value: ReactNode;
  testId?: string;
  style?: CSSProperties;
}) {
  return (
    <div className="exam-box" data-testid={testId} style={style}>
      <span className="exam-box__label exam-tone-70">{label}</span>
      <span className="exam-box__value exam-tone-90">{value}</span>
    </div>
  );
}

/** The palette colour of a position as a CSS colour. */
export const paletteCss = (i: number, alpha = 1): string =>
  css(withOpacity(ColorHelper.getColor(i) ?? 0xff2574ab, alpha));

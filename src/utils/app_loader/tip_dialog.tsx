import type { ReactNode } from 'react';
import { ColorHelper } from '@/utils/color_helper';
import '@/theme/views.css';

export enum TipDialogType {
  LOADING = 'LOADING',
}

/** black45 at opacity 0.5. */
export const TIP_DIALOG_COLOR = ColorHelper.withOpacity(ColorHelper.palette.black45, 0.5);

export interface TipDialogProps {
  type?: TipDialogType;
  tip?: string;
  icon?: ReactNode;
  color?: number;
}

/**
 * A small rounded translucent card holding an icon and an optional tip below it. An icon without a
 * tip (the progress box, a card of its own) stands alone: a second card around it was a box in a box.
 */
export function TipDialog({ tip = '', icon, color = TIP_DIALOG_COLOR }: TipDialogProps) {
  const bare = icon !== undefined && icon !== null && tip === '';
  return (
    <div
      className={bare ? 'app-tip-dialog app-tip-dialog--bare' : 'app-tip-dialog'}
      role="status"
      aria-live="polite"
      style={
        bare ? undefined : { background: ColorHelper.css(color), minWidth: icon ? 120 : 100, minHeight: icon ? 90 : 50 }
      }
    >
      {icon && <div style={bare ? undefined : { padding: '8px 0' }}>{icon}</div>}
      {tip && (
        <div className="app-tip-dialog__tip" dir="ltr">
          {tip}
        </div>
      )}
    </div>
  );
}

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

/** A small rounded translucent card holding an icon and an optional tip below it. */
export function TipDialog({ tip = '', icon, color = TIP_DIALOG_COLOR }: TipDialogProps) {
  return (
    <div
      className="app-tip-dialog"
      role="status"
      aria-live="polite"
      style={{ background: ColorHelper.css(color), minWidth: icon ? 120 : 100, minHeight: icon ? 90 : 50 }}
    >
      {icon && <div style={{ padding: '8px 0' }}>{icon}</div>}
      {tip && (
        <div className="app-tip-dialog__tip" dir="ltr">
          {tip}
        </div>
      )}
    </div>
  );
}

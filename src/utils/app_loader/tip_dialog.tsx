/*
 * Draws a small status card from an optional icon, an optional tip and an ARGB colour, which
 * becomes CSS text at render. An empty tip or a missing icon leaves out its element, and without
 * an icon the card also takes the plain class.
 */
import type { ReactNode } from 'react';
import { ColorHelper } from '@/utils/color_helper';
import '@/theme/views.css';
import './app_loader.css';

export enum TipDialogType {
  LOADING = 'LOADING',
}

/** black45 at opacity 0.5. */
export const TIP_DIALOG_COLOR = ColorHelper.withOpacity(ColorHelper.palette.black45, 0.5);

export interface TipDialogProps {
  type?: TipDialogType;
  tip?: string;
  icon?: ReactNode;
  /**
   * An ARGB number, not CSS text; TIP_DIALOG_COLOR when left out.
   */
  color?: number;
}

/** A small rounded translucent card holding an icon and an optional tip below it. */
export function TipDialog({ tip = '', icon, color = TIP_DIALOG_COLOR }: TipDialogProps) {
  return (
    <div
      className={icon ? 'app-tip-dialog' : 'app-tip-dialog app-tip-dialog--plain'}
      role="status"
      aria-live="polite"
      style={{ background: ColorHelper.css(color) }}
    >
      {icon && <div className="app-tip-dialog__icon">{icon}</div>}
      {tip && (
        <div className="app-tip-dialog__tip" dir="ltr">
          {tip}
        </div>
      )}
    </div>
  );
}

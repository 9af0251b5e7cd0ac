import type { ReactNode } from 'react';
import { ColorHelper } from '@/theme/palette/color_helper';
import '@/theme/views.css';
import './app_loader.css';

export enum TipDialogType {
  LOADING = 'LOADING',
}

export interface TipDialogProps {
  type?: TipDialogType;
  tip?: string;
  icon?: ReactNode;
  /** A colour of its own; without one the card is the palette's opaque progress card. */
  color?: number;
}

/**
 * A small rounded card holding an icon and an optional tip below it. It is opaque: a translucent card let
 * the form under it show through the animation.
 */
export function TipDialog({ tip = '', icon, color }: TipDialogProps) {
  return (
    <div
      className={icon ? 'app-tip-dialog' : 'app-tip-dialog app-tip-dialog--plain'}
      role="status"
      aria-live="polite"
      style={color === undefined ? undefined : { background: ColorHelper.css(color) }}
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

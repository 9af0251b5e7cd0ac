/*
 * Draws a modal question purely from its props and reports the answer through callbacks. It holds
 * no open or closed state, so it stays up until the caller stops rendering it.
 */
import { ColorHelper } from '@/utils/color_helper';
import { DELETE_BUTTON_COLOR, EDIT_BUTTON_COLOR } from '@/utils/dimen_core';
import './splash_view.css';

export interface TwoButtonDialogProps {
  /**
   * Shown as the text and also used as the dialog's accessible name.
   */
  message: string;
  /**
   * Painted in the delete colour, the right one in the edit colour, whatever the texts say.
   */
  left: { text: string; onTap: () => void; testId: string };
  right: { text: string; onTap: () => void; testId: string };
  /** A tap beside the box; absent: only the buttons close it. */
  onOutside?: () => void;
  testId: string;
}

/** The start-up's prompts: a message over two side-by-side buttons. */
export function TwoButtonDialog({ message, left, right, onOutside, testId }: TwoButtonDialogProps) {
  // Clicks inside the box bubble up here too; comparing target with currentTarget lets through
  // just those on the backdrop itself.
  return (
    <div className="splash-dialog" role="presentation" onClick={(e) => e.target === e.currentTarget && onOutside?.()}>
      <div
        className="splash-dialog__box"
        role="alertdialog"
        aria-label={message}
        data-testid={testId}
        style={{ background: 'var(--app-dialog)' }}
      >
        <div className="splash-dialog__message" style={{ color: 'var(--app-text)' }}>
          {message}
        </div>
        <div className="splash-dialog__buttons">
          <button
            type="button"
            data-testid={left.testId}
            onClick={left.onTap}
            style={{ background: ColorHelper.css(DELETE_BUTTON_COLOR) }}
          >
            {left.text}
          </button>
          <button
            type="button"
            data-testid={right.testId}
            onClick={right.onTap}
            style={{ background: ColorHelper.css(EDIT_BUTTON_COLOR) }}
          >
            {right.text}
          </button>
        </div>
      </div>
    </div>
  );
}

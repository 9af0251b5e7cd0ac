import { useRef } from 'react';
import { useLayer } from '@/layers/use_layer';
import './splash_view.css';

export interface TwoButtonDialogProps {
  message: string;
  left: { text: string; onTap: () => void; testId: string };
  right: { text: string; onTap: () => void; testId: string };
  /** A tap beside the box; absent: only the buttons close it. */
  onOutside?: () => void;
  testId: string;
}

/** The start-up's prompts: a message over two side-by-side buttons. */
export function TwoButtonDialog({ message, left, right, onOutside, testId }: TwoButtonDialogProps) {
  const box = useRef<HTMLDivElement>(null);
  // A layer: the back key and Escape do what a tap beside it does (nothing where only the buttons close it).
  useLayer(true, { dismiss: () => onOutside?.(), boxes: () => [box.current] });
  return (
    <div className="splash-dialog" role="presentation" onClick={(e) => e.target === e.currentTarget && onOutside?.()}>
      <div
        ref={box}
        className="splash-dialog__box"
        role="alertdialog"
        aria-modal="true"
        aria-label={message}
        data-testid={testId}
      >
        <div className="splash-dialog__message">{message}</div>
        <div className="splash-dialog__buttons">
          <button type="button" className="splash-dialog__left" data-testid={left.testId} onClick={left.onTap}>
            {left.text}
          </button>
          <button type="button" className="splash-dialog__right" data-testid={right.testId} onClick={right.onTap}>
            {right.text}
          </button>
        </div>
      </div>
    </div>
  );
}

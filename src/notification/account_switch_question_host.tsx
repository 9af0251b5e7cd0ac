/*
 * Draws the question held in `accountSwitchQuestion` as an alert dialog. Both buttons, the layer's
 * dismissal and a tap on the backdrop end in that question's `answer`, which empties the store and
 * so takes the dialog away.
 */
import { useRef, useSyncExternalStore } from 'react';
import { useLayer } from '@/layers/use_layer';
import { ACCOUNT_SWITCH_NO, ACCOUNT_SWITCH_YES, accountSwitchQuestion } from './account_switch_question';
import './account_switch_question.css';

/** Renders the question a tap asks before it switches accounts; one near the root. */
export function AccountSwitchQuestionHost() {
  const q = useSyncExternalStore(
    (l) => accountSwitchQuestion.subscribe(l),
    () => accountSwitchQuestion.get(),
  );
  const box = useRef<HTMLDivElement>(null);
  // The back key and Escape, or a tap beside the box, answer no.
  useLayer(q !== null, { dismiss: () => q?.answer(false), boxes: () => [box.current] });
  // Returns only after the hooks above, because React needs the same hooks in the same order on
  // each render, question or not.
  if (q === null) return null;
  // The target check keeps a click bubbling up from the box from answering no. A second answer
  // changes nothing: the promise has already settled.
  return (
    <div
      className="account-switch-question"
      role="presentation"
      onClick={(e) => e.target === e.currentTarget && q.answer(false)}
    >
      <div
        ref={box}
        className="account-switch-question__box"
        role="alertdialog"
        aria-modal="true"
        aria-label={q.message}
        data-testid="account-switch-question"
      >
        <p className="account-switch-question__message">{q.message}</p>
        <div className="account-switch-question__buttons">
          <button type="button" data-testid="account-switch-no" onClick={() => q.answer(false)}>
            {ACCOUNT_SWITCH_NO}
          </button>
          <button type="button" data-testid="account-switch-yes" onClick={() => q.answer(true)}>
            {ACCOUNT_SWITCH_YES}
          </button>
        </div>
      </div>
    </div>
  );
}

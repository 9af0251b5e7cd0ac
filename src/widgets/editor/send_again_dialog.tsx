import { useRef } from 'react';
import { QuestionDialog } from '@/widgets/list/question_dialog';
import { SEND_AGAIN_QUESTION, type SendAgainAsk } from './send_again';

/** "Send it again?": Cancel (also the back key and a tap outside) keeps the entry unsent. */
export function SendAgainDialog({ ask }: { ask: SendAgainAsk | null }) {
  // The dialog stays drawn while it closes: its buttons answer the question it was opened for.
  const last = useRef(ask);
  if (ask !== null) last.current = ask;
  const answer = (send: boolean) => last.current?.answer(send);
  return (
    <QuestionDialog
      isOpen={ask !== null}
      question={SEND_AGAIN_QUESTION}
      testId="send-again"
      onClose={() => answer(false)}
      buttons={[
        { text: 'Cancel', testId: 'send-again-cancel', tone: 'danger', onClick: () => answer(false) },
        { text: 'Send Again', testId: 'send-again-send', tone: 'accent', onClick: () => answer(true) },
      ]}
    />
  );
}

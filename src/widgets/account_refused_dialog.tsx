/*
 * Asks whether to sign in again after a refusal. Later, Sign In and dismissal each set the shared
 * accountRefused store to false; the dialog keeps no open state of its own and shows only what
 * isOpen says.
 */
import { ACCOUNT_REFUSED } from '@/server/failure_texts';
import { accountRefused } from '@/server/account_refused';
import { QuestionDialog } from '@/widgets/list/question_dialog';

/** "The server refused this account": Later keeps the screen, Sign In opens the sign-in. */
export function AccountRefusedDialog({ isOpen, onSignIn }: { isOpen: boolean; onSignIn(): void }) {
  const close = () => accountRefused.set(false);
  return (
    <QuestionDialog
      isOpen={isOpen}
      question={ACCOUNT_REFUSED}
      testId="account-refused"
      onClose={close}
      buttons={[
        { text: 'Later', testId: 'account-refused-later', tone: 'plain', onClick: close },
        {
          text: 'Sign In',
          testId: 'account-refused-sign-in',
          tone: 'accent',
          onClick: () => {
            // The store is cleared before the caller's sign-in starts.
            close();
            onSignIn();
          },
        },
      ]}
    />
  );
}

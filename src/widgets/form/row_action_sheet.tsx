import { useState } from 'react';
import { flushSync } from 'react-dom';
import { afterTap } from '@/utils/after_frame';
import { StringHelper } from '@/utils/string_helper';
import type { DialogButton } from '@/widgets/list/app_dialog';
import { QuestionDialog } from '@/widgets/list/question_dialog';

export interface RowAction {
  text: string;
  testId: string;
  onClick(): void;
}

export interface RowActionSheetProps {
  /** The row the sheet is open for; null closes it. */
  open: boolean;
  onClose(): void;
  /** "What do you Want to do with this ...?"; without one a long press asks `confirm` straight away. */
  question?: string;
  /** Prefix of the data-testids: `${testId}-actions`, `-action-delete`, `-delete`, `-delete-yes`, `-delete-no`. */
  testId: string;
  /** Offered first, in red, when given: it asks `confirm` before `onDelete`. */
  onDelete?: () => void;
  /** "Are You Sure to Delete This ...?" */
  confirm?: string;
  /** The row's other actions, in order, after Delete; each closes the sheet (in the task after the tap's). */
  actions?: readonly RowAction[];
}

/**
 * The long-press sheet of a row: only the actions the row allows, with Delete asking its confirmation
 * ("Yes" deletes, "No" leaves the row as it is).
 */
export function RowActionSheet(p: RowActionSheetProps) {
  const [confirming, setConfirming] = useState(false);
  // A row that can only be deleted, where its screen asks no "What do you want to do" first.
  const deleteOnly = !p.question && p.onDelete !== undefined && (p.actions ?? []).length === 0;
  const asking = confirming || deleteOnly;
  const close = () => {
    setConfirming(false);
    p.onClose();
  };
  const buttons: DialogButton[] = [
    ...(p.onDelete
      ? [
          {
            text: StringHelper.EDIT_DELETE_DIALOG_DELETE_BUTTON,
            testId: `${p.testId}-action-delete`,
            tone: 'danger' as const,
            onClick: () => setConfirming(true),
          },
        ]
      : []),
    ...(p.actions ?? []).map((a) => ({
      text: a.text,
      testId: a.testId,
      onClick: () => {
        // The sheet's closing (the toolkit's leave animation and its clean-up) runs in a task of its
        // own, drawn there and then: in the tap's task, after the browser's hit tests and the mouse
        // events a touch makes, it made one long task, and left pending it joined the task of what the
        // action opens.
        afterTap(() => flushSync(close));
        a.onClick();
      },
    })),
  ];
  return (
    <>
      <QuestionDialog
        isOpen={p.open && !asking}
        question={p.question ?? ''}
        onClose={close}
        testId={`${p.testId}-actions`}
        buttons={buttons}
      />
      <QuestionDialog
        isOpen={p.open && asking}
        question={p.confirm ?? ''}
        onClose={close}
        testId={`${p.testId}-delete`}
        buttons={[
          {
            text: StringHelper.EDIT_DELETE_DIALOG_NO_BUTTON,
            testId: `${p.testId}-delete-no`,
            tone: 'danger',
            onClick: close,
          },
          {
            text: StringHelper.EDIT_DELETE_DIALOG_YES_BUTTON,
            testId: `${p.testId}-delete-yes`,
            onClick: () => {
              close();
              p.onDelete?.();
            },
          },
        ]}
      />
    </>
  );
}

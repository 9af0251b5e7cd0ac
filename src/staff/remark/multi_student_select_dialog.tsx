/*
 * Turns a list of students into checkbox rows and reports the ticked ones as person ids in text
 * form. The ids passed in seed a working list, the rows add to it or remove from it, and the
 * submit button sends it through onSubmit before calling onClose.
 */
import { useState } from 'react';
import type { StudentDetailAPI } from '@/models/student_detail_api';
import { StringHelper } from '@/utils/string_helper';
import { AppDialog, DialogButtons } from '@/widgets/list/app_dialog';

export interface MultiStudentSelectDialogProps {
  students: readonly StudentDetailAPI[];
  chosen: readonly string[];
  onSubmit(ids: string[]): void;
  onClose(): void;
}

/** Ticks students of one division on a copy; only Submit hands the ticks back. */
export function MultiStudentSelectDialog(p: MultiStudentSelectDialogProps) {
  const [working, setWorking] = useState<string[]>(() => [...p.chosen]);
  // A new tick goes to the end, so the ids stay in tick order: from ['5', '9'], unticking 5 gives
  // ['9'], and ticking it again gives ['9', '5'].
  const toggle = (id: string) => setWorking((w) => (w.includes(id) ? w.filter((x) => x !== id) : [...w, id]));
  return (
    <AppDialog isOpen dismissible={false} onClose={p.onClose} testId="remark-students">
      <div className="remark-students">
        {p.students.length === 0 && <div className="remark-students__none">No Student Found</div>}
        {p.students.map((s, i) => {
          // A missing person id becomes an empty text, so the key below adds the row index to stay
          // distinct.
          const id = String(s.PersonId ?? '');
          return (
            <label key={`${id}-${i}`} className="remark-students__row" data-testid="remark-student">
              <input type="checkbox" checked={working.includes(id)} onChange={() => toggle(id)} />
              <span>{s.FullName ?? ''}</span>
            </label>
          );
        })}
      </div>
      <DialogButtons
        buttons={[
          {
            text: StringHelper.FILTER_DIALOG_CANCEL_BUTTON,
            testId: 'remark-students-cancel',
            tone: 'danger',
            onClick: p.onClose,
          },
          {
            text: StringHelper.FILTER_DIALOG_SUBMIT_BUTTON,
            testId: 'remark-students-submit',
            onClick: () => {
              p.onSubmit(working);
              p.onClose();
            },
          },
        ]}
      />
    </AppDialog>
  );
}

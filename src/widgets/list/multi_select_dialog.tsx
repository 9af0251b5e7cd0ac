import { useEffect, useState } from 'react';
import { StringHelper } from '@/utils/string_helper';
import { Icon } from '@/widgets/icon';
import { checkbox, squareOutline } from 'ionicons/icons';
import { AppDialog, DialogButtons } from './app_dialog';
import './list_page.css';

export interface MultiSelectItem {
  /** The id as decimal text, as the selection holds it. */
  id: string;
  label: string;
}

export interface MultiSelectDialogProps {
  isOpen: boolean;
  items: readonly MultiSelectItem[];
  /** The caller's selection; the dialog works on a copy of it. */
  selected: readonly string[];
  onSubmit(ids: string[]): void;
  /** "Cancel" and the back key: the copy is dropped. */
  onClose(): void;
  testId: string;
}

/** Toggles one id: off where it is (its first entry), else on at the end. */
export function toggleId(selection: readonly string[], id: string): string[] {
  const at = selection.indexOf(id);
  return at < 0 ? [...selection, id] : selection.filter((_x, i) => i !== at);
}

/**
 * A list of check boxes over ids and labels (divisions, students, people to remark on). The toggles
 * apply to a copy; only "Submit" hands it back, so "Cancel" and the back key leave the caller's
 * selection as it was. Ids of the selection that no item shows stay in it.
 */
export function MultiSelectDialog(p: MultiSelectDialogProps) {
  const [copy, setCopy] = useState<string[]>([...p.selected]);
  useEffect(() => {
    if (p.isOpen) setCopy([...p.selected]);
  }, [p.isOpen, p.selected]);
  return (
    <AppDialog isOpen={p.isOpen} dismissible={false} onClose={p.onClose} testId={p.testId}>
      <div className="app-multi-select" role="list">
        {p.items.map((item) => {
          const on = copy.includes(item.id);
          return (
            <button
              key={item.id}
              type="button"
              role="checkbox"
              aria-checked={on}
              className="app-multi-select__row"
              data-testid={`${p.testId}-item`}
              onClick={() => setCopy((c) => toggleId(c, item.id))}
            >
              <Icon icon={on ? checkbox : squareOutline} className={on ? 'app-multi-select__on' : undefined} />
              <span>{item.label}</span>
            </button>
          );
        })}
      </div>
      <DialogButtons
        buttons={[
          {
            text: StringHelper.FILTER_DIALOG_CANCEL_BUTTON,
            testId: `${p.testId}-cancel`,
            tone: 'danger',
            onClick: p.onClose,
          },
          {
            text: StringHelper.FILTER_DIALOG_SUBMIT_BUTTON,
            testId: `${p.testId}-submit`,
            onClick: () => p.onSubmit([...copy]),
          },
        ]}
      />
    </AppDialog>
  );
}

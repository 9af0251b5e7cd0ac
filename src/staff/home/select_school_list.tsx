/*
 * Shows a modal drop-down over the page and reports one choice back. The pick stays in local
 * state, so nothing outside changes until Submit hands it to `onSubmit`; Cancel, the back key and
 * Escape go to `onCancel`. The component does not close itself: the owner stops rendering it, and
 * the next mount starts again from `selected`.
 */
import { Icon } from '@/widgets/icon';
import { useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { StaffSchoolAPI } from '@/models/staff_school_api';
import { DimenHelper } from '@/utils/dimen_helper';
import { StringHelper } from '@/utils/string_helper';
import { useLayer } from '@/layers/use_layer';
import './select_school_list.css';

export interface SelectSchoolListProps {
  /**
   * An option's value is its index in this array, so the owner must look the submitted position up
   * in the same order.
   */
  schools: readonly StaffSchoolAPI[];
  /** The position of the preselected school, as decimal text. */
  selected: string;
  /**
   * Receives the position as text, '1' for the second school, not its SchoolUniqueId.
   */
  onSubmit: (position: string) => void;
  onCancel: () => void;
}

/** The school switch: a drop-down of the account's schools with "Cancel" and "Submit". */
export function SelectSchoolList({ schools, selected, onSubmit, onCancel }: SelectSchoolListProps) {
  // `selected` is read at mount only; a later change of the prop does not move the choice.
  const [value, setValue] = useState(selected);
  const box = useRef<HTMLDivElement>(null);
  // The back key and Escape cancel.
  useLayer(true, { dismiss: onCancel, boxes: () => [box.current] });
  const button = (label: string, tone: 'cancel' | 'submit', onClick: () => void, id: string) => (
    <button
      type="button"
      data-testid={id}
      onClick={onClick}
      className={`school-dialog__button school-dialog__button--${tone}`}
    >
      {label}
    </button>
  );
  return createPortal(
    // A tap outside does not close it: the choice is made or cancelled.
    <div className="app-dialog-scrim" data-testid="school-dialog">
      <div ref={box} className="app-dialog-box school-dialog" role="dialog" aria-modal="true" aria-label="School">
        <div className="school-dialog__field">
          <select
            data-testid="school-select"
            aria-label="School"
            className="school-dialog__select"
            value={value}
            onChange={(e) => setValue(e.target.value)}
          >
            {schools.map((s, i) => (
              <option key={i} value={String(i)}>
                {s.SchoolName ?? ''}
              </option>
            ))}
          </select>
          <Icon icon={DimenHelper.DROPDOWN_ICON} className="school-dialog__arrow" />
        </div>
        <div className="school-dialog__buttons">
          {button(StringHelper.FILTER_DIALOG_CANCEL_BUTTON, 'cancel', onCancel, 'school-cancel')}
          {button(StringHelper.FILTER_DIALOG_SUBMIT_BUTTON, 'submit', () => onSubmit(value), 'school-submit')}
        </div>
      </div>
    </div>,
    document.body,
  );
}

import { Icon } from '@/widgets/icon';
import { useState } from 'react';
import { createPortal } from 'react-dom';
import type { StaffSchoolAPI } from '@/models/staff_school_api';
import { ColorHelper } from '@/utils/color_helper';
import { DimenHelper } from '@/utils/dimen_helper';
import { StringHelper } from '@/utils/string_helper';

export interface SelectSchoolListProps {
  schools: readonly StaffSchoolAPI[];
  /** The position of the preselected school, as decimal text. */
  selected: string;
  onSubmit: (position: string) => void;
  onCancel: () => void;
}

/** The school switch: a drop-down of the account's schools with "Cancel" and "Submit". */
export function SelectSchoolList({ schools, selected, onSubmit, onCancel }: SelectSchoolListProps) {
  const [value, setValue] = useState(selected);
  const text = 'color-mix(in srgb, var(--app-text) 90%, transparent)';
  const button = (label: string, color: number, onClick: () => void, id: string) => (
    <button
      type="button"
      data-testid={id}
      onClick={onClick}
      style={{
        flex: 1,
        height: DimenHelper.filterDialogBox_ButtonContainerHeight,
        border: 0,
        background: ColorHelper.css(color),
        color: ColorHelper.css(DimenHelper.filterDialogBox_FontColor),
        fontWeight: DimenHelper.filterDialogBox_FontWeight,
        fontSize: 16,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
  return createPortal(
    // A tap outside does not close it: the choice is made or cancelled.
    <div className="app-dialog-scrim" data-testid="school-dialog">
      <div
        className="app-dialog-box"
        role="dialog"
        aria-label="School"
        style={{
          background: 'var(--app-dialog)',
          borderRadius: DimenHelper.filterDialogBox_CircularBorder,
        }}
      >
        <div
          style={{
            margin: 16,
            borderRadius: 8,
            boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
            background: 'var(--app-card)',
            position: 'relative',
          }}
        >
          <select
            data-testid="school-select"
            value={value}
            onChange={(e) => setValue(e.target.value)}
            style={{
              width: '100%',
              padding: '14px 40px 14px 14px',
              border: 0,
              background: 'transparent',
              color: text,
              fontWeight: 700,
              fontSize: 16,
              appearance: 'none',
            }}
          >
            {schools.map((s, i) => (
              <option key={i} value={String(i)}>
                {s.SchoolName ?? ''}
              </option>
            ))}
          </select>
          <Icon
            icon={DimenHelper.DROPDOWN_ICON}
            style={{
              position: 'absolute',
              right: 12,
              top: 15,
              fontSize: DimenHelper.DROPDOWN_ICON_SIZE,
              color: text,
              pointerEvents: 'none',
            }}
          />
        </div>
        <div style={{ display: 'flex' }}>
          {button(
            StringHelper.FILTER_DIALOG_CANCEL_BUTTON,
            DimenHelper.filterDialogBox_CancelButtonColor,
            onCancel,
            'school-cancel',
          )}
          {button(
            StringHelper.FILTER_DIALOG_SUBMIT_BUTTON,
            DimenHelper.filterDialogBox_SubmitButtonColor,
            () => onSubmit(value),
            'school-submit',
          )}
        </div>
      </div>
    </div>,
    document.body,
  );
}

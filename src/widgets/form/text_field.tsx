import { DimenHelper } from '@/utils/dimen_helper';
import { showToast } from '@/utils/toast';
import '@/widgets/editor/editor.css';
import { enteredDigits } from './entered_digits';
import { useFieldError } from './use_field_error';

export interface TextFieldProps {
  label: string;
  value: string;
  placeholder?: string;
  /** Digits only (a mobile number, a count), with the number keyboard. */
  digits?: boolean;
  /** The number keyboard with a decimal point (the screen filters what is typed). */
  decimal?: boolean;
  maxLength?: number;
  /**
   * For a digits field: shown when an entry (a paste) is still longer than `maxLength` once everything
   * but its digits is dropped; the entry is refused and the field keeps what it held.
   */
  tooLongText?: string;
  /** Framed in red: the last check of this field failed. */
  invalid?: boolean;
  /** The key a check's `fieldProblem` names this field by: it is then marked, described and focused. */
  field?: string;
  /** The field stands in a row beside others: its message is read with it, its frame alone shows it. */
  quiet?: boolean;
  readOnly?: boolean;
  onChange?(text: string): void;
  testId: string;
}

/** A labelled one-line text entry of a form. */
export function TextField({
  label,
  value,
  placeholder,
  digits = false,
  decimal = false,
  maxLength,
  tooLongText,
  invalid = false,
  field,
  quiet = false,
  readOnly = false,
  onChange,
  testId,
}: TextFieldProps) {
  const error = useFieldError<HTMLInputElement>(field, value, quiet);
  const bad = invalid || error.invalid;
  return (
    <>
      <label className={`app-field${bad ? ' app-field--invalid' : ''}`}>
        <span className="app-field__label">{label}</span>
        <input
          type="text"
          inputMode={digits ? 'numeric' : decimal ? 'decimal' : undefined}
          placeholder={placeholder}
          // A digits field judges its length itself, on the digits: the browser's limit would cut a pasted
          // "+91 98765 43210" to its first ten characters, blanks and sign included.
          maxLength={digits ? undefined : maxLength}
          readOnly={readOnly}
          value={value}
          ref={error.ref}
          aria-invalid={bad || undefined}
          aria-describedby={error.describedBy}
          data-testid={testId}
          onChange={(e) => {
            if (!digits) {
              onChange?.(e.target.value);
              return;
            }
            const text = enteredDigits(e.target.value, maxLength);
            if (text === null) {
              if (tooLongText) showToast(tooLongText, DimenHelper.Toast_Length_Long);
              return;
            }
            onChange?.(text);
          }}
        />
      </label>
      {error.note}
    </>
  );
}

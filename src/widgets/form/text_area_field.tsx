import '@/widgets/editor/editor.css';
import { useFieldError } from './use_field_error';

export interface TextAreaFieldProps {
  label: string;
  value: string;
  placeholder?: string;
  rows?: number;
  maxLength?: number;
  /** The key a check's `fieldProblem` names this field by: it is then marked, described and focused. */
  field?: string;
  onChange(text: string): void;
  testId: string;
}

/** A labelled multi-line text entry of a form. */
export function TextAreaField({
  label,
  value,
  placeholder,
  rows = 3,
  maxLength,
  field,
  onChange,
  testId,
}: TextAreaFieldProps) {
  const error = useFieldError<HTMLTextAreaElement>(field, value);
  return (
    <>
      <label className={`app-field${error.invalid ? ' app-field--invalid' : ''}`}>
        <span className="app-field__label">{label}</span>
        <textarea
          rows={rows}
          placeholder={placeholder}
          maxLength={maxLength}
          value={value}
          ref={error.ref}
          aria-invalid={error.invalid || undefined}
          aria-describedby={error.describedBy}
          data-testid={testId}
          onChange={(e) => onChange(e.target.value)}
        />
      </label>
      {error.note}
    </>
  );
}

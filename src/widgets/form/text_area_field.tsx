import '@/widgets/editor/editor.css';

export interface TextAreaFieldProps {
  label: string;
  value: string;
  placeholder?: string;
  rows?: number;
  maxLength?: number;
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
  onChange,
  testId,
}: TextAreaFieldProps) {
  return (
    <label className="app-field">
      <span className="app-field__label">{label}</span>
      <textarea
        rows={rows}
        placeholder={placeholder}
        maxLength={maxLength}
        value={value}
        data-testid={testId}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}

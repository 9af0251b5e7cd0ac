import '@/widgets/editor/editor.css';

export interface TextFieldProps {
  label: string;
  value: string;
  placeholder?: string;
  /** Digits only (a mobile number, a count), with the number keyboard. */
  digits?: boolean;
  /** The number keyboard with a decimal point (the screen filters what is typed). */
  decimal?: boolean;
  maxLength?: number;
  /** Framed in red: the last check of this field failed. */
  invalid?: boolean;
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
  invalid = false,
  readOnly = false,
  onChange,
  testId,
}: TextFieldProps) {
  return (
    <label className={`app-field${invalid ? ' app-field--invalid' : ''}`}>
      <span className="app-field__label">{label}</span>
      <input
        type="text"
        inputMode={digits ? 'numeric' : decimal ? 'decimal' : undefined}
        placeholder={placeholder}
        maxLength={maxLength}
        readOnly={readOnly}
        value={value}
        aria-invalid={invalid || undefined}
        data-testid={testId}
        onChange={(e) => {
          const text = digits ? e.target.value.replace(/\D/g, '') : e.target.value;
          onChange?.(maxLength === undefined ? text : text.slice(0, maxLength));
        }}
      />
    </label>
  );
}

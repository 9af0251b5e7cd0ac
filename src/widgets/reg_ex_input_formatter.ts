/** A text field's value as the formatter sees it; the cursor travels with the text. */
export interface EditValue {
  text: string;
  selectionStart?: number;
  selectionEnd?: number;
}

/**
 * Keeps a text field to a pattern while the user types: an edit that would turn a valid text into
 * an invalid one is refused (the old text and cursor stay); anything else is taken, so a field that
 * is already invalid (a paste, a value set by code) can still be corrected.
 */
export class RegExInputFormatter {
  /** A decimal number: empty, or 0 or a whole number without leading zeros, optionally "." and digits. */
  static readonly DECIMAL_PATTERN = '^$|^(0|([1-9][0-9]{0,}))(\\.[0-9]{0,})?$';

  private constructor(readonly regex: RegExp) {}

  /** The formatter, or null when `pattern` is not a valid expression. */
  static withRegex(pattern: string): RegExInputFormatter | null {
    try {
      return new RegExInputFormatter(new RegExp(pattern, 'g'));
    } catch {
      return null;
    }
  }

  formatEditUpdate<T extends EditValue>(oldValue: T, newValue: T): T {
    return this._isValid(oldValue.text) && !this._isValid(newValue.text) ? oldValue : newValue;
  }

  /** True when some match covers the whole text; a failure of the matching itself lets the text pass. */
  _isValid(text: string): boolean {
    try {
      for (const m of text.matchAll(this.regex)) {
        if (m.index === 0 && m[0].length === text.length) return true;
      }
      return false;
    } catch {
      return true;
    }
  }
}

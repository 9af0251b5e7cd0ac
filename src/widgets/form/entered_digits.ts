/**
 * The digits of what was typed or pasted into a digits field, or null when they are still longer than
 * the field takes. A mobile number (ten digits) pasted as the phone writes it, with the country's code
 * or the trunk 0 in front ("+91 98765 43210", "0091 …", "098765 43210"), keeps its own ten digits.
 */
export function enteredDigits(text: string, maxLength?: number): string | null {
  const digits = text.replace(/\D/g, '');
  if (maxLength === undefined || digits.length <= maxLength) return digits;
  if (maxLength === 10) {
    const own = /^(?:91|0091|091|0)(\d{10})$/.exec(digits);
    if (own) return own[1];
  }
  return null;
}

import { useCallback, useRef, type FormHTMLAttributes, type SyntheticEvent } from 'react';

/**
 * Inputs whose Enter is their own press (or picker), not a form's submission.
 */
const PRESSED_BY_ENTER = new Set(['button', 'submit', 'reset', 'image', 'file', 'color']);

/**
 * Enter in a field of a form submits it, and a form with a `<button>` of no type clicks that button:
 * fields outside a form do neither, and the app's fields were written for that.
 */
function noImplicitSubmit(this: HTMLFormElement, e: KeyboardEvent): void {
  const t = e.target;
  if (e.key === 'Enter' && t instanceof HTMLInputElement && t.form === this && !PRESSED_BY_ENTER.has(t.type))
    e.preventDefault();
}

const keepPage = (e: SyntheticEvent) => e.preventDefault();

/**
 * A group of fields that are filled together (a page, a row), as a `<form>` that never submits.
 *
 * Each focus of a text field has the browser look through the other text fields of its form for
 * autofill, with a style and layout update per field; a field in no form is looked at together with
 * every other such field in the document, the pages kept below the top one included (and a field of
 * a skipped page costs much more). Inside a scope, only the scope's own fields are looked at.
 *
 * It behaves as no form: Enter in a field and a press of a `<button>` of no type submit nothing
 * (Enter clicks no button), and nothing is validated. Never put a `<form>` inside one (or one inside
 * a `<form>`): the browser stops a nested form's submit event at the outer form, so React never sees
 * it and the browser sends the form instead.
 */
export function FieldScope({ children, ...rest }: Omit<FormHTMLAttributes<HTMLFormElement>, 'onSubmit' | 'ref'>) {
  const attached = useRef<HTMLFormElement | null>(null);
  // Native, in the form itself: a field's key handler that stops the event must not let Enter through.
  const ref = useCallback((form: HTMLFormElement | null) => {
    attached.current?.removeEventListener('keypress', noImplicitSubmit);
    form?.addEventListener('keypress', noImplicitSubmit);
    attached.current = form;
  }, []);
  return (
    <form {...rest} ref={ref} noValidate onSubmit={keepPage}>
      {children}
    </form>
  );
}

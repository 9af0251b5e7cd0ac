/*
 * Feeds short inline style sheets to selectorFindings and compares what it returns. One table
 * holds sheets that must be reported, each with the patterns its findings must match; the other
 * holds sheets that must give an empty list. No built file is read, so the cases need no build
 * first.
 */
import { describe, expect, it } from 'vitest';
import { selectorFindings } from './check_dist_target';

describe('the check over the built style sheets: what the engines without :has() lose', () => {
  it.each([
    // The focus ring as it was: one list, which an engine without :has() drops whole.
    [
      'a list with :has() beside another selector',
      'html :is(input,textarea):focus-visible,html .app-date-field:has(input:focus-visible){outline:2px solid}',
      [/lists :has\(\) beside other selectors/, /outside @supports/],
    ],
    // The exam boxes' large-text rule as it was.
    [
      'a :has() with nothing for the others',
      'html.app-text-large .exam-boxes:has(>.exam-overall-box){grid-template-columns:1fr}',
      [/outside @supports/],
    ],
    ['a :has() under a media query only', '@media (min-width:1px){a:has(b){color:red}}', [/outside @supports/]],
    [
      'a :has() under a guard for something else',
      '@supports (display:grid){a:has(b){color:red}}',
      [/outside @supports/],
    ],
    ['an overflow-wrap alone', '.a{overflow-wrap:anywhere}', [/word-break: break-word/]],
  ])('finds %s', (_what, css, findings) => {
    const found = selectorFindings('app.css', css);
    expect(found).toHaveLength(findings.length);
    findings.forEach((f, i) => expect(found[i]).toMatch(f));
  });

  it.each([
    ['a guarded :has()', '@supports selector(:has(*)){html .app-date-field:has(input:focus-visible){outline:0}}'],
    [
      "a :has() with its fallback after it (the toolkit's own)",
      '.popover-viewport:has(>ion-content){overflow:hidden}@supports not selector(:has(> ion-content)){.popover-viewport{overflow:hidden}}',
    ],
    ['two :has() selectors in one guarded list', '@supports selector(:has(*)){a:has(b),c:has(d){color:red}}'],
    ['commas inside a :has() or :is()', '@supports selector(:has(*)){a:has(b,c){color:red}}:is(a,b){color:red}'],
    ['":has(" in a string or a comment', '/* a:has(b), c */a[title="x:has(y),z"]{color:red}'],
    ['an overflow-wrap with its partner', '.a{overflow-wrap:anywhere;word-break:break-word}'],
  ])('passes %s', (_what, css) => {
    expect(selectorFindings('app.css', css)).toEqual([]);
  });
});

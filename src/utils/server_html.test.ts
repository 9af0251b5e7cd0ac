/*
 * Covers the path taken when DOMPurify has no document: markup characters become numeric
 * references, and null gives empty text.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeServerHtml } from './server_html';

describe('server HTML', () => {
  it('shows the page as text where there is no document to clean it in', () => {
    expect(sanitizeServerHtml('<img src=x onerror="alert(1)">')).toBe('&#60;img src=x onerror=&#34;alert(1)&#34;&#62;');
    expect(sanitizeServerHtml(null)).toBe('');
  });
});

/*
 * Checks the chat and telephone addresses built from stored numbers, with null expected for empty
 * or unusable input.
 */
import { describe, expect, it } from 'vitest';
import { chatUrl, phoneUrl } from './contact_links';

describe('contact links', () => {
  // The blank in "98123 45678" is stripped before the country code goes on, and URLSearchParams
  // writes the plus sign as %2B.
  it.each([
    ['9812345678', 'https://wa.me/send?phone=%2B919812345678'],
    ['+919812345678', 'https://wa.me/send?phone=%2B919812345678'],
    ['98123 45678', 'https://wa.me/send?phone=%2B919812345678'],
    ['', null],
    [null, null],
    ['98&text=hi', null],
    ['javascript:alert(1)', null],
  ])('chat address of %j', (n, url) => {
    expect(chatUrl(n)).toBe(url);
  });

  it.each([
    ['9812345678', 'tel:9812345678'],
    ['+91 98123', 'tel:+9198123'],
    ['', null],
    [undefined, null],
    ['98;x<script>', null],
  ])('telephone address of %j', (n, url) => {
    expect(phoneUrl(n)).toBe(url);
  });
});

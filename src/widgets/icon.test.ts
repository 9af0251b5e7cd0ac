/*
 * Checks readGlyph both ways: pictures of the ionicons set must give a view box and markup, while
 * other strings, or markup beyond plain shapes, give null.
 */
import * as icons from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { readGlyph } from './icon';

/**
 * Supplies the prefix, opening tag and closing tag readGlyph asks for, so a null result comes from
 * `inner` alone.
 */
const svg = (inner: string) =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>${inner}</svg>`;

describe('icon pictures', () => {
  it('reads the pictures of the icon set, spelling the set classes out as attributes', () => {
    const unread = Object.entries(icons).filter(([, v]) => readGlyph(v) === null);
    expect(unread.length).toBeLessThan(3);
    const outline = readGlyph(icons.personOutline);
    expect(outline?.viewBox).toBe('0 0 512 512');
    expect(outline?.markup).toContain("fill='none' stroke-width='32'");
    expect(outline?.markup).not.toContain('class=');
  });

  // The quoted `onload` fails on its name; the unquoted `onclick` is not matched by ATTR, stays in
  // the tag and fails the tag pattern.
  it.each([
    ['a script element', "<script>alert(1)</script><path d='M0 0'/>"],
    ['an event attribute', "<path d='M0 0' onload='alert(1)'/>"],
    ['a link', "<a href='https://x'><path d='M0 0'/></a>"],
    ['an unquoted attribute', "<path d='M0 0' onclick=alert(1) />"],
    ['a foreign object', '<foreignObject><div>x</div></foreignObject>'],
  ])('draws nothing for markup beyond plain shapes (%s)', (_, inner) => {
    expect(readGlyph(svg(inner))).toBeNull();
  });

  it('draws nothing for what is not one of the set pictures', () => {
    expect(readGlyph('/assets/icons/home.svg')).toBeNull();
    expect(readGlyph('data:image/png;base64,AAAA')).toBeNull();
  });
});

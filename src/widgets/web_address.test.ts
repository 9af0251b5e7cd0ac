/*
 * Runs each text through the page check and the link check; only the mailto and tel rows expect
 * different answers from the two.
 */
import { describe, expect, it } from 'vitest';
import { isOpenableLink, isWebAddress } from './web_address';

describe('web addresses', () => {
  it.each([
    ['https://school.example/Student/Result.aspx?id=4', true, true],
    ['http://10.0.0.2:8080/fees', true, true],
    ['javascript:alert(1)', false, false],
    ['JaVaScRiPt:alert(1)', false, false],
    ['data:text/html,<script>x</script>', false, false],
    ['file:///etc/passwd', false, false],
    ['/Student/Result.aspx', false, false],
    ['www.school.example', false, false],
    ['http://', false, false],
    ['', false, false],
    [null, false, false],
    ['mailto:office@school.example', false, true],
    ['tel:+911234', false, true],
  ])('%j: page %s, link %s', (text, page, link) => {
    expect(isWebAddress(text)).toBe(page);
    expect(isOpenableLink(text)).toBe(link);
  });
});

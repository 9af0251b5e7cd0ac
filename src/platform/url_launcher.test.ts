/*
 * Checks which addresses may leave the app and in what exact form. The first tables run the
 * parser-based check directly, then the builders are tested for encoding and for returning null on
 * unfit input. The last case sends addresses through the in-memory launcher, which applies the
 * same check before recording an address as opened or refused.
 */
import { describe, expect, it } from 'vitest';
import { launchableUrl, mailUrl, mapSearchUrl, memoryUrlLauncher, telUrl } from './url_launcher';

describe('launchable addresses', () => {
  it.each([
    ['https://example.org/result?id=4', true],
    ['http://10.0.0.5:8080/page', true],
    ['HTTPS://EXAMPLE.ORG', true],
    ['mailto:office@school.example', true],
    ['tel:+911234567890', true],
    ['tel:*123#', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>x</script>', false],
    ['file:///data/data/app/secret.db', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['content://contacts/people', false],
    ['market://details?id=com.demo.institute', false],
    ['whatsapp://send?text=x', false],
    ['https://', false],
    ['http://', false],
    ['java\tscript:alert(1)', false],
    [' https://example.org', true],
    ['https://exa mple.org', false],
    ['tel:12;drop', false],
    ['tel:123 456', false],
    ['mailto:', false],
    ['/relative/path', false],
    ['', false],
  ])('%j is launchable: %s', (url, ok) => {
    expect(launchableUrl(url) !== null).toBe(ok);
  });

  it('launches the address as parsed, not the raw text', () => {
    // Trimming comes first; URL parsing then lowercases scheme and host but leaves the path's case
    // alone.
    expect(launchableUrl(' HTTPS://Example.org/a')).toBe('https://example.org/a');
  });

  it.each([
    ['market://details?id=com.demo.institute', true],
    ['itms-apps://apps.apple.com/app/id123', true],
    ['javascript:alert(1)', false],
  ])('store page %j is launchable: %s', (url, ok) => {
    // The store option adds schemes to the ordinary set, so script addresses still fail.
    expect(launchableUrl(url, { store: true }) !== null).toBe(ok);
  });

  it('builds telephone, mail and map addresses that cannot carry another scheme', () => {
    expect(telUrl('+91 98765 43210')).toBe('tel:+919876543210');
    // A bare # would start a fragment and drop out of the dialled path, hence %23.
    expect(telUrl('123#')).toBe('tel:123%23');
    // Blanks are stripped first, leaving "12;rm-rf"; the semicolon and hyphen are dial characters,
    // the letters r, m and f are not.
    expect(telUrl('12; rm -rf')).toBeNull();
    expect(mailUrl('office@school.example', { subject: 'Fee & dues', body: 'a b' })).toBe(
      'mailto:office@school.example?subject=Fee%20%26%20dues&body=a%20b',
    );
    expect(mailUrl('a@b.c?cc=x@y.z')).toBeNull();
    expect(mailUrl('javascript:x@y')).toBeNull();
    expect(mapSearchUrl('Main Rd & 5th')).toMatch(/^https:\/\/[^ ]+Main%20Rd%20%26%205th$/);
  });

  it('opens what passes and reports false for the rest', async () => {
    const l = memoryUrlLauncher();
    expect(await l.open('https://example.org')).toBe(true);
    expect(await l.open('javascript:alert(1)')).toBe(false);
    expect(await l.open('market://details?id=x')).toBe(false);
    expect(await l.openStorePage('market://details?id=x')).toBe(true);
    expect(await l.openInApp('mailto:a@b.c')).toBe(false);
    expect(await l.call('not a number')).toBe(false);
    // The trailing slash comes from parsing: the normalised address is what gets opened.
    expect(l.opened).toEqual(['https://example.org/', 'market://details?id=x']);
    // Two from open, one each from openInApp and call; isInstalled never adds to this list.
    expect(l.refused).toHaveLength(4);
    expect(await l.isInstalled('com.other.app')).toBe(false);
  });
});

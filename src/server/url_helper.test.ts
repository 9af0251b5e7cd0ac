/*
 * Checks the table of API numbers, the addresses `UrlHelper` builds from the base and a request's
 * pairs, and the choice of loading animation. The base is shared state that `setServer` replaces,
 * so tests that depend on it set their own first. Encoding is tested both as exact text and by
 * parsing a finished address back into its pairs.
 */
import { describe, expect, it } from 'vitest';
import { encodeQueryValue, UrlHelper } from './url_helper';
import { API_GROUPS, UrlNo } from './url_no';

describe('UrlNo', () => {
  it('holds 224 distinct numbers, each member the digits of its own name', () => {
    const numbers = API_GROUPS.flatMap((g) => [...g.numbers]);
    expect(numbers).toHaveLength(224);
    expect(new Set(numbers).size).toBe(224);
    const entries = Object.entries(UrlNo);
    expect(entries).toHaveLength(224);
    // Ties name to value, so a number typed wrongly in either place fails here even when it is
    // still distinct.
    for (const [name, value] of entries) expect(name).toBe(`API_NO_${value}`);
    expect(Object.isFrozen(UrlNo)).toBe(true);
  });
});

describe('UrlHelper addresses', () => {
  it('forms the request prefix and the page prefixes from the base set at start-up', () => {
    UrlHelper.setServer('https://school.example:8443/');
    // The trailing slash of the base is dropped, otherwise the prefixes, which add their own,
    // would hold "//api".
    expect(UrlHelper.SERVER_URL).toBe('https://school.example:8443');
    expect(UrlHelper.SERVER_API).toBe('https://school.example:8443/api/mobileapp.aspx?api=');
    expect(UrlHelper.api(UrlNo.API_NO_3002)).toBe('https://school.example:8443/api/mobileapp.aspx?api=3002');
    expect(UrlHelper.URLStudentResult).toBe(
      'https://school.example:8443/Student/DynamicStudentResult.aspx?AppPersonId=',
    );
    // A second base shows that the page prefixes follow the latest `setServer` call.
    UrlHelper.setServer('http://10.0.0.2');
    expect(UrlHelper.URLStudentCertificate).toBe(
      'http://10.0.0.2/Student/DynamicStudentCertificate.aspx?StudentCertificateId=',
    );
  });

  // In turn: empty, no scheme, a scheme other than http or https, credentials in the address, and
  // a query of its own.
  it.each(['', 'school.example', 'ftp://school.example', 'http://u:p@school.example', 'http://s.example/?x=1'])(
    'refuses %j as a server base',
    (base) => expect(() => UrlHelper.setServer(base)).toThrow(TypeError),
  );
});

describe('query values', () => {
  it.each([
    ['plain', 'abc-XYZ_09.~', 'abc-XYZ_09.~'],
    ['ampersand', 'a&PersonId=1', 'a%26PersonId%3D1'],
    ['question mark and hash', 'x?y#z', 'x%3Fy%23z'],
    ['blank', 'New Delhi', 'New%20Delhi'],
    ['plus and percent', '1+1=2%', '1%2B1%3D2%25'],
    ['non-ASCII', 'Müller ગુજ', 'M%C3%BCller%20%E0%AA%97%E0%AB%81%E0%AA%9C'],
    ['reserved marks', "it's (ok)!*", 'it%27s%20%28ok%29%21%2A'],
    ['number', 42, '42'],
    ['bool', true, 'true'],
  ] as const)('%s', (_name, value, encoded) => {
    // `encodeURIComponent` alone leaves the marks ' ( ) ! * as they are, so the reserved marks row
    // needs further escaping.
    expect(encodeQueryValue(value)).toBe(encoded);
  });

  it('keeps a hostile value inside its own pair when the address is read back', () => {
    UrlHelper.setServer('http://s.example');
    const url = new URL(
      UrlHelper.api(UrlNo.API_NO_1131, [
        ['strSearch', 'a & b=c?d#e ü'],
        ['BranchId', 3],
      ]),
    );
    // Three pairs must come back: an unescaped "&" or "=" in the search text would add or split
    // one.
    expect([...url.searchParams.entries()]).toEqual([
      ['api', '1131'],
      ['strSearch', 'a & b=c?d#e ü'],
      ['BranchId', '3'],
    ]);
    // A raw "#" would start the fragment, and `BranchId` would never reach the server.
    expect(url.hash).toBe('');
  });

  it('accepts pairs as an object in insertion order', () => {
    // The text starts with "&" because it is appended to an address that already has `?api=N`.
    expect(UrlHelper.query({ FromDate: '1-2-2024', ToDate: '3-2-2024' })).toBe('&FromDate=1-2-2024&ToDate=3-2-2024');
    expect(UrlHelper.withQuery('http://s.example/p?x=1', [['Username', 'a b']])).toBe(
      'http://s.example/p?x=1&Username=a%20b',
    );
  });
});

describe('loading animation', () => {
  it('picks each of the six about equally often', () => {
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const g = UrlHelper.SelectGIF();
      counts.set(g, (counts.get(g) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual([1, 2, 3, 4, 5, 6].map((k) => `assets/loader_app_${k}.gif`));
    // 6000 draws over six files average 1000 each with a standard deviation near 29, so a fair
    // choice practically never falls to 800.
    for (const c of counts.values()) expect(c).toBeGreaterThan(800);
  });
});

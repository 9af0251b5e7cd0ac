/*
 * Checks two rules that hang on the server's base address: which scheme a path without one
 * receives, and whether a page address may carry the password. `UrlHelper` holds the base as
 * shared state, so each case sets it before asking for an address.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform } from '@/platform';
import { certificateAddress, isCertificateAddress } from './certificate_address';
import { isSafeServer, serverScheme, withServerScheme } from './server_address';
import { SPHelper } from '../session/sp_helper';
import { UrlHelper } from './url_helper';
import { sliderImageUrl } from '@/app_frame/public_home/home';

describe('server paths take the server’s scheme', () => {
  it.each([
    ['https://school.example', 'school.example/Uploads/a.png', 'https://school.example/Uploads/a.png'],
    ['http://10.0.0.2:81', '10.0.0.2:81/Uploads/a.png', 'http://10.0.0.2:81/Uploads/a.png'],
    ['https://school.example', 'http://old.example/a.png', 'http://old.example/a.png'],
    ['http://10.0.0.2', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['https://school.example', 'httpdocs.example/a.png', 'https://httpdocs.example/a.png'],
  ])('from %s, %s is %s', (base, path, address) => {
    UrlHelper.setServer(base);
    expect(withServerScheme(path)).toBe(address);
  });

  it('is https for the home slider, the school list and the rest on an https server', () => {
    UrlHelper.setServer('https://school.example');
    expect(serverScheme()).toBe('https:');
    expect(sliderImageUrl('/school.example/slider/1.jpg')).toBe('https://school.example/slider/1.jpg');
  });
});

describe('pages whose address carries the password', () => {
  // The certificate address is built from the stored account, so every case starts with a new
  // platform holding the same one.
  beforeEach(async () => {
    const p = installTestPlatform();
    await p.preferences.setInt(SPHelper.PersonId, 7);
    await p.preferences.setString(SPHelper.Username, 'asha');
    await p.preferences.setString(SPHelper.Password, 'p&ss');
    await p.preferences.setString(SPHelper.DBYear, '2026');
  });

  it.each([
    ['https://school.example', true],
    ['http://localhost:8080', true],
    ['http://127.0.0.1', true],
    ['http://school.example', false],
    ['http://10.0.0.2:81', false],
  ])('the certificate page on %s opens: %s (the result page’s rule)', async (base, opens) => {
    UrlHelper.setServer(base);
    expect(isSafeServer(UrlHelper.SERVER_URL)).toBe(opens);
    const address = await certificateAddress(12);
    if (opens) {
      // Unencoded, the "&" in `p&ss` would end the pair and cut the password to "p".
      expect(address).toContain('&Password=p%26ss');
      expect(isCertificateAddress(address)).toBe(true);
    } else {
      expect(address).toBe('');
      // Even with the right page prefix, an address on a refused server is not accepted.
      expect(isCertificateAddress(UrlHelper.URLStudentCertificate + '12&Password=x')).toBe(false);
    }
  });
});

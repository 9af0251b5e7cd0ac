/** The certificate page, opened by name; an address off the institute server opens nothing. */
import { given, screen, type Given, type ModuleManifest } from '@/navigator/manifest';
import { isCertificateAddress } from '@/server/certificate_address';
import { ViewStudentCertificateScreen } from './screens';

const certificate = (g: Given) => {
  const address = given.text(g, 'address');
  // Returning undefined is what refuses the opening, so this stands before the other arguments are
  // read.
  if (address === null || !isCertificateAddress(address)) return undefined;
  // A missing number becomes undefined instead of null because the page compares both ids with
  // undefined before marking the certificate read.
  const ParentId = given.number(g, 'ParentId') ?? undefined;
  const ParentType = given.number(g, 'ParentType') ?? undefined;
  return { address, title: given.text(g, 'title') ?? '', ParentId, ParentType };
};

export const certificateManifest: ModuleManifest = {
  screens: [screen(ViewStudentCertificateScreen, certificate)],
};

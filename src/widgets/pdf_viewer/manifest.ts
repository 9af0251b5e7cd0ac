/*
 * Offers the PDF screen to the registry, building its arguments from the opener's.
 */
import { given, screen, type ModuleManifest } from '@/navigator/manifest';
import { PdfViewScreen } from './screens';

export const pdfViewManifest: ModuleManifest = {
  screens: [
    screen(PdfViewScreen, (g) => {
      // Without a path there are no arguments at all, whatever `share` says.
      const path = given.text(g, 'path');
      return path === null ? undefined : { path, share: given.flag(g, 'share') };
    }),
  ],
};

/**
 * What a tap on a document opens, by the document's kind: a picture in the picture viewer, a PDF on
 * the PDF page once it is on the device, anything else in the system's opener. A document without a
 * path stays with the pictures, whose viewer shows it empty.
 */
import { platform } from '@/platform';
import { withProgress } from '@/widgets/app_loader/with_progress';
import { FileDownloads, idleDownload } from '@/widgets/downloads/file_downloads';
import { FullScreenImageScreen } from '@/widgets/fullscreen_image/screens';
import type { Navigator } from '@/navigator/navigator';
import { listViewer } from '@/widgets/person_card/person_links';
import { ViewPDFAPI } from '@/widgets/pdf_viewer/view_pdf_api';

export type DocumentKind = 'picture' | 'pdf' | 'file';

const PICTURES = new Set(['png', 'jpg', 'jpeg', 'bmp', 'gif', 'webp']);

/** The kind by the path's extension (its query and fragment left out); no path or extension: a picture. */
export function documentKind(path: string | null | undefined): DocumentKind {
  const name = (path ?? '').split(/[?#]/)[0];
  const slash = name.lastIndexOf('/');
  const dot = name.lastIndexOf('.');
  if (dot <= slash) return 'picture';
  const ext = name.slice(dot + 1).toLowerCase();
  if (PICTURES.has(ext)) return 'picture';
  return ext === 'pdf' ? 'pdf' : 'file';
}

/**
 * Opens the document at `index` of `paths`. The picture viewer goes over the pictures alone, at the
 * tapped one; a PDF or another file is fetched into the module's folder under the progress dialog
 * (one tap at a time) and opened when it is there.
 */
export async function openDocument(
  nav: Navigator,
  paths: readonly (string | null)[],
  index: number,
  folder: string,
): Promise<void> {
  const path = paths[index];
  const kind = documentKind(path);
  if (kind === 'picture') {
    const pictures = paths.map((p, i) => ({ p, i })).filter((x) => documentKind(x.p) === 'picture');
    const at = pictures.findIndex((x) => x.i === index);
    void nav.push(
      FullScreenImageScreen,
      listViewer(
        pictures.map((x) => x.p),
        Math.max(at, 0),
        folder,
      ),
    );
    return;
  }
  const downloads = new FileDownloads((change) => change(), folder);
  await withProgress(() =>
    downloads.open(idleDownload(), path, {
      isOpen: true,
      openWhenDone: true,
      // The system's viewer shows a PDF on iOS, as the detail page leaves it.
      openPdf: platform.device.kind !== 'ios' ? (local) => ViewPDFAPI(local, nav) : undefined,
    }),
  );
}

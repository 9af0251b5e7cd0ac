/** The detail page's pages as the app's screens: image, video and PDF pages, placeholders for the rest. */
import { LocalVideoPlayerScreen } from '@/widgets/videoplayer/screens';
import { PdfViewScreen } from '@/widgets/pdf_viewer/screens';
import { FullScreenImageScreen } from '@/widgets/fullscreen_image/screens';
import type { Navigator } from '@/widgets/navigator/navigator';
import { placeholderPages, type DetailPages } from './detail_pages';

export function openedPages(nav: Navigator): DetailPages {
  return {
    ...placeholderPages((screen, args) => nav.push(screen, args)),
    image: (a) => nav.push(FullScreenImageScreen, a),
    video: (a) => nav.push(LocalVideoPlayerScreen, { title: a.title, video: a.filePath, folderPath: a.folderPath }),
    pdf: (a) => nav.push(PdfViewScreen, { path: a.path, share: a.isAllowedSharePDF }),
  };
}

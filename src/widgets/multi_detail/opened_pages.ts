/**
 * The detail page's pages as the app's screens: image, video and PDF pages, and the actions the
 * registered modules offer (query reply and forward, homework submission); a module not built yet
 * leaves its action on the "not available yet" page.
 */
import { LocalVideoPlayerScreen } from '@/widgets/videoplayer/screens';
import { PdfViewScreen } from '@/widgets/pdf_viewer/screens';
import { FullScreenImageScreen } from '@/widgets/fullscreen_image/screens';
import type { Navigator } from '@/navigator/navigator';
import type { DetailActions } from '@/navigator/manifest';
import { loadRegistrations, registeredDetailActions } from '@/navigator/screen_registry';
import { placeholderPages, type DetailPages } from './detail_pages';

export function openedPages(nav: Navigator): DetailPages {
  const placeholders = placeholderPages((screen, args) => nav.push(screen, args));
  // Looked up when used: the modules offering them register after the first screen, maybe after this page.
  const action = <K extends keyof DetailActions>(k: K): Promise<DetailActions[K]> =>
    loadRegistrations().then(
      () => registeredDetailActions()[k],
      () => registeredDetailActions()[k],
    );
  return {
    image: (a) => nav.push(FullScreenImageScreen, a),
    video: (a) => nav.push(LocalVideoPlayerScreen, { title: a.title, video: a.filePath, folderPath: a.folderPath }),
    pdf: (a) => nav.push(PdfViewScreen, { path: a.path, share: a.isAllowedSharePDF }),
    queryReply: (a) => action('queryReply').then((f) => (f ? f(nav, a) : placeholders.queryReply(a))),
    queryForward: (a) => action('queryForward').then((f) => (f ? f(nav, a) : placeholders.queryForward(a))),
    submitHomework: (a) => action('submitHomework').then((f) => (f ? f(nav, a) : placeholders.submitHomework(a))),
  };
}

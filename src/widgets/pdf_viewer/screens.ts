import { defineScreen } from '@/navigator/navigator';
import type { PdfViewArgs } from './pdf_view_page_state';

export type { PdfViewArgs } from './pdf_view_page_state';

/** A local PDF page by page; open it through `ViewPDFAPI`, which asks the share permission first. */
export const PdfViewScreen = defineScreen<PdfViewArgs, void>('PdfViewPage', () => import('./pdf_view_page'));

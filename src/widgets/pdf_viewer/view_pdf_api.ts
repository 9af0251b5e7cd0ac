import { DimenHelper } from '@/utils/dimen_helper';
import { UrlNo } from '@/server/url_no';
import { UNABLE_TO_CONNECT } from '@/server/failure_texts';
import type { Navigator } from '@/navigator/navigator';
import { apiRequest, send } from '@/server/api';
import { showToast } from '@/utils/toast';
import { PdfViewScreen } from './screens';

/** Whether the institute lets a PDF be shared. */
export const pdfShareRule = () => apiRequest(UrlNo.API_NO_3601);

/**
 * Asks the server whether this institute lets PDF files be shared (API 3601), then opens the
 * local PDF in the PDF page with or without its share button. Without an answer the page is not
 * opened and "Unable to Connect Server" is shown. Resolves when the check is over.
 */
export async function ViewPDFAPI(path: string, nav: Navigator): Promise<void> {
  const result = await send(pdfShareRule());
  const share = result.type === 'failed' ? null : result.data.IsAllowedSharePDF === true;
  if (share === null) {
    showToast(UNABLE_TO_CONNECT, DimenHelper.Toast_Length_Long);
    return;
  }
  void nav.push(PdfViewScreen, { path, share });
}

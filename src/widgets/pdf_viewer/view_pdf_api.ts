import { DimenHelper } from '@/utils/dimen_helper';
import { logger } from '@/platform/logger';
import { LoginHelper } from '@/utils/login_helper';
import { UrlHelper } from '@/utils/url_helper';
import { UrlNo } from '@/utils/url_no';
import { UNABLE_TO_CONNECT } from '@/widgets/editor/direct_post';
import type { Navigator } from '@/widgets/navigator/navigator';
import { CommonHttpClient } from '@/widgets/services/common_http_client';
import { showToast } from '@/utils/toast';
import { PdfViewScreen } from './screens';

/**
 * Asks the server whether this institute lets PDF files be shared (API 3601), then opens the
 * local PDF in the PDF page with or without its share button. Without an answer the page is not
 * opened and "Unable to Connect Server" is shown. Resolves when the check is over.
 */
export async function ViewPDFAPI(path: string, nav: Navigator): Promise<void> {
  let share: boolean | null = null;
  try {
    const login = new LoginHelper();
    await login.getSharedPref();
    const client = new CommonHttpClient({ url: UrlHelper.api(UrlNo.API_NO_3601), body: login.objAppUpload().toJson() });
    const data = await client.getData();
    if (data !== null && !client.isTimeout) share = data.IsAllowedSharePDF === true;
  } catch (e) {
    logger.debug('pdf share check failed', e);
  }
  if (share === null) {
    showToast(UNABLE_TO_CONNECT, DimenHelper.Toast_Length_Long);
    return;
  }
  void nav.push(PdfViewScreen, { path, share });
}

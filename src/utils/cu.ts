/** The server file helpers by their former names, until every caller imports each from its own file. */
import { markRead } from '@/server/read_mark';
import { serverFileUrl } from '@/server/file_url';
import { isImageFile, mimeType } from './file_types';

export const CU = Object.freeze({
  getHttpUrl: serverFileUrl,
  isImageFile,
  getFileType: mimeType,
  setReadStatus: markRead,
});

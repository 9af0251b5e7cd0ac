/**
 * Shared helpers for server files and items: fetchable addresses of server paths, file-type tests,
 * the read mark and downloads.
 *
 * Server paths become addresses only in `getHttpUrl`, and only http and https addresses come out of
 * it: a path is taken as the server sends it (host first, or a full address), a path beginning with a
 * single "/" stays on the institute server, and a path whose text would send the request to a host
 * other than the one it names (user-info before an "@", a protocol-relative "//") gives "" instead.
 */
import { LoginDataAU } from '@/models/search/login_data_au';
import { getPlatform, type Platform } from '@/platform';
import { downloadName, type Files } from '@/platform/files';
import type { Pickers } from '@/platform/pickers';
import { DEFAULT_TIMEOUT_SECONDS, post } from '@/server/post';
import { showToast } from '@/utils/toast';
import { logger } from '@/platform/logger';
import { ReadMarkApi } from '@/server/read_mark_api';
import { session } from '../session/session';
import { UrlHelper } from '../server/url_helper';
import { serverScheme } from '../server/server_address';

/** File-type table: the first row whose extension equals the upper-cased extension wins. */
const MIME_TYPES: ReadonlyArray<readonly [string, string]> = [
  ['MP4', 'video/mp4'],
  ['DOC', 'application/msword'],
  ['DOCX', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ['XLS', 'application/vnd.ms-excel'],
  ['XLSX', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ['PPT', 'application/vnd.ms-powerpoint'],
  ['PPTX', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
  ['PPS', 'application/vnd.ms-powerpoint'],
  ['ZIP', 'application/x-zip-compressed'],
  ['GIF', 'image/gif'],
  ['FLV', 'video/flv'],
  ['AVI', 'video/avi'],
  ['MKV', 'video/mkv'],
  ['WMV', 'video/wmv'],
  ['MOV', 'video/mov'],
  ['MP3', 'audio/mp3'],
  ['AAC', 'audio/aac'],
  ['WMA', 'audio/wma'],
  ['WAV', 'audio/wav'],
  ['M4A', 'audio/m4a'],
  ['RAR', 'application/rar'],
  ['PDF', 'application/pdf'],
];

const IMAGE_EXTENSIONS: ReadonlySet<string> = new Set(['png', 'jpg', 'jpeg']);

/** What a download needs of the device: the platform's files and its system file opener. */
export interface DownloadDevice {
  files: Pick<Files, 'storagePermission' | 'requestStoragePermission' | 'join' | 'download' | 'write'>;
  pickers: Pick<Pickers, 'openFile'>;
}

/** The progress dialog a download shows over its screen (`MyProgressDialog`). */
export interface DownloadContext {
  show(): void;
  hide(): void;
}

function isHttp(u: URL): boolean {
  return u.protocol === 'http:' || u.protocol === 'https:';
}

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** The part of a scheme-less path that names its host: up to the first "/", "?" or "#". */
function hostPart(path: string): string {
  const end = path.search(/[/?#]/);
  return end < 0 ? path : path.slice(0, end);
}

function serverRelative(path: string): string {
  const base = parse(UrlHelper.SERVER_URL);
  if (!base) return '';
  const joined = parse(base.origin + path);
  return joined && joined.origin === base.origin ? joined.href : '';
}

function deviceFromPlatform(): DownloadDevice | null {
  const p = getPlatform() as Platform & Partial<DownloadDevice>;
  return p.files && p.pickers ? { files: p.files, pickers: p.pickers } : null;
}

/** The plain fetch of the fallback: one GET of the whole body, with the usual time-out. */
async function fetchWhole(url: string): Promise<Blob> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), DEFAULT_TIMEOUT_SECONDS * 1000);
  try {
    const res = await fetch(url, { signal: controller.signal });
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    return await res.blob();
  } finally {
    clearTimeout(timer);
  }
}

export class CU {
  private constructor() {}

  /**
   * A fetchable address for a server path: a full http or https address unchanged, a server-relative
   * path on the institute server, any other path (host first, as the server sends them) with
   * the server's own scheme before it. Absent, empty or unsafe paths give "".
   */
  static getHttpUrl(path: string | null | undefined): string {
    if (path === null || path === undefined || path === '') return '';
    if (/^https?:\/\//i.test(path)) {
      const u = parse(path);
      return u && isHttp(u) && !u.username && !u.password ? path : '';
    }
    if (path.startsWith('/') || path.startsWith('\\')) {
      // "//host/x" and "/\host/x" would leave the server; only a plain server path is joined.
      return /^[/\\]{2}/.test(path) || path.startsWith('\\') ? '' : serverRelative(path);
    }
    const host = hostPart(path);
    if (host === '' || host.includes('@') || host.includes('\\')) return '';
    const address = `${serverScheme()}//${path}`;
    const u = parse(address);
    return u && !u.username && !u.password ? address : '';
  }

  /** Whether a picture preview can be shown: exactly "png", "jpg" or "jpeg". */
  static isImageFile(extension: string | null | undefined): boolean {
    return extension !== null && extension !== undefined && IMAGE_EXTENSIONS.has(extension);
  }

  /** The MIME type handed to the system file opener; "*\/*" when the table has no row. */
  static getFileType(extension: string | null | undefined): string {
    if (!extension) return '*/*';
    const upper = extension.toUpperCase();
    return MIME_TYPES.find(([ext]) => ext === upper)?.[1] ?? '*/*';
  }

  /**
   * Tells the server that the signed-in person has read one item (API 2611). Nobody waits for the
   * outcome: every failure is logged and the item simply stays unread on the server.
   */
  static async setReadStatus(parentType: number, parentId: number): Promise<void> {
    logger.debug(`ParentType: ${parentType} && ParentId: ${parentId}`);
    try {
      // Only these four of the credential block: the server has always taken this read without the school.
      const account = await session.account();
      const login = LoginDataAU.create({
        UserName: account.username,
        Password: account.password,
        PersonId: account.personId,
        DBYear: account.dbYear,
      });
      const result = await post(ReadMarkApi.mark(parentType, parentId, login), null);
      if (result.type !== 'failed') logger.debug('Objdata Msg ReadStatus in CU:', result.data.Message);
    } catch (e) {
      logger.debug('ReadStatus failed:', e);
    }
  }

  /**
   * Downloads a server file into a device folder and opens it, with the progress dialog shown over
   * the screen meanwhile. A refused storage permission ends it silently. When the streaming download
   * fails, one plain fetch of the whole file is tried before giving up. The file name is the
   * address's last segment decoded and made one safe segment (`downloadName`), so it never leaves
   * `folderPath`.
   */
  static async downloadFile(
    url: string,
    folderPath: string,
    context: DownloadContext,
    device: DownloadDevice | null = deviceFromPlatform(),
  ): Promise<void> {
    const address = CU.getHttpUrl(url);
    if (!device || address === '') {
      logger.debug('Download not started:', device ? 'no fetchable address' : 'no file facility');
      return;
    }
    const { files, pickers } = device;
    try {
      if ((await files.storagePermission()) !== 'granted' && (await files.requestStoragePermission()) !== 'granted')
        return;
      context.show();
      const savePath = files.join(folderPath, downloadName(address));
      const result = await files.download(address, savePath, {
        onProgress: (p) => logger.debug('File Download Data :', String(p.received)),
      });
      if (result.status === 'cancelled') {
        context.hide();
        return;
      }
      if (result.status === 'failed') {
        logger.debug('Download failed, fetching whole file:', result.reason, result.message);
        showToast('Download Failed1');
        await files.write(savePath, await fetchWhole(address));
        context.hide();
        // Brief messages always stand in the opposite theme's colours; the toast host picks them.
        showToast('File Saved', 5);
        return;
      }
      context.hide();
      showToast('File Download Successfully');
      await pickers.openFile(result.path, CU.getFileType(result.path.slice(result.path.lastIndexOf('.') + 1)));
    } catch (e) {
      logger.debug('Download error:', e);
      context.hide();
      try {
        await files.requestStoragePermission();
      } catch (again) {
        logger.debug('Storage permission request failed:', again);
      }
    }
  }
}

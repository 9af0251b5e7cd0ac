import { extname } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.bmp': 'image/bmp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.aac': 'audio/aac',
  '.m4a': 'audio/mp4',
  '.ogg': 'audio/ogg',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.zip': 'application/zip',
};

export function contentTypeOf(name: string): string {
  return CONTENT_TYPES[extname(name).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Splits a URL path below a mount point into decoded segments, or null when a segment would step
 * outside it ("..", ".", an encoded slash or backslash, a NUL) or the encoding is broken.
 */
export function safeSegments(rawPath: string): string[] | null {
  const segments: string[] = [];
  for (const raw of rawPath.split('/')) {
    if (raw === '') continue;
    let seg: string;
    try {
      seg = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (seg === '.' || seg === '..' || /[/\\\0]/.test(seg)) return null;
    segments.push(seg);
  }
  return segments;
}

export interface StoredFile {
  data: Buffer;
  contentType: string;
}

/** Files served under /files/, kept in memory; keys are paths below /files/ ("photos/staff_1001.png"). */
export class FileStore {
  private readonly files = new Map<string, StoredFile>();
  private uploads = 0;

  put(path: string, data: Buffer, contentType = contentTypeOf(path)): string {
    const segments = safeSegments(path);
    if (segments === null || segments.length === 0) throw new Error(`file store: bad path ${path}`);
    const key = segments.join('/');
    this.files.set(key, { data, contentType });
    return `/files/${segments.map(encodeURIComponent).join('/')}`;
  }

  get(path: string): StoredFile | undefined {
    return this.files.get(path);
  }

  has(path: string): boolean {
    return this.files.has(path);
  }

  list(): string[] {
    return [...this.files.keys()];
  }

  /**
   * Keeps an uploaded file under a name of our own making: the sender's name may hold anything, and
   * two uploads of "IMG_1.jpg" must not overwrite each other. Returns the path it is served at.
   */
  putUpload(originalName: string, data: Buffer): string {
    const base = originalName.split(/[/\\]/).pop() ?? '';
    const safe =
      base
        .replace(/[^A-Za-z0-9._-]+/g, '_')
        .replace(/^\.+/, '')
        .slice(-100) || 'file';
    this.uploads += 1;
    return this.put(`uploads/${this.uploads}_${safe}`, data);
  }
}

/** What kind of file an extension names: the type handed to the system file opener, and whether a picture preview shows. */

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

/** Whether a picture preview can be shown: exactly "png", "jpg" or "jpeg". */
export function isImageFile(extension: string | null | undefined): boolean {
  return extension !== null && extension !== undefined && IMAGE_EXTENSIONS.has(extension);
}

/** The MIME type handed to the system file opener; "*\/*" when the table has no row. */
export function mimeType(extension: string | null | undefined): string {
  if (!extension) return '*/*';
  const upper = extension.toUpperCase();
  return MIME_TYPES.find(([ext]) => ext === upper)?.[1] ?? '*/*';
}

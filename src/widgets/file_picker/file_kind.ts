import { mimeType } from '@/utils/file_types';
import { StringHelper } from '@/utils/string_helper';

const AUDIO_MARKS = ['mp3', 'aac', 'wav', 'wma'];

/**
 * Whether a file name counts for the one-audio rule: its text after the last "." contains one of
 * the audio extensions, letters as they stand (song.MP3 does not count).
 */
export function isAudioName(name: string | null | undefined): boolean {
  if (!name) return false;
  const ext = name.slice(name.lastIndexOf('.') + 1);
  return AUDIO_MARKS.some((m) => ext.includes(m));
}

/** The file-kind picture of a tile that shows no image, by the MIME type of its extension. */
export function fileIconAsset(extension: string | null | undefined): string {
  const mime = mimeType(extension);
  const has = (...parts: string[]) => parts.some((p) => mime.includes(p));
  if (has('video', 'gif')) return StringHelper.VIDEO_SVG;
  if (has('audio')) return StringHelper.AUDIO_SVG;
  if (has('rar', 'zip')) return StringHelper.RAR_SVG;
  if (has('pdf')) return StringHelper.PDF_SVG;
  if (has('msword', 'wordprocessingml.document')) return StringHelper.DOC_SVG;
  if (has('ms-excel', 'spreadsheetml.sheet')) return StringHelper.EXCEL_SVG;
  if (has('ms-powerpoint', 'presentationml.presentation')) return StringHelper.PPT_SVG;
  return StringHelper.MATERIAL_SVG;
}

/** The last "/"-separated segment of a path or address, query and fragment cut. */
export function lastPathSegment(path: string): string {
  const clean = path.split(/[?#]/, 1)[0] ?? '';
  return clean.slice(clean.lastIndexOf('/') + 1);
}

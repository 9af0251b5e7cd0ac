import { bool, int, record, text, withDefault, type RecordType } from '@/models/codec';
import { escapedText } from '@/models/search/request';

/** A remark on the chosen students (`PersonIds`: each id followed by ","); always a new remark. */
export const SaveStudentRemarkAU = record('SaveStudentRemarkAU', {
  StudentRemarkId: int,
  eRemarkType: withDefault(int, 0),
  RemarkDate: text,
  PersonIds: text,
  Remark: escapedText,
  HasAudioFile: bool,
  HasFile: bool,
});
export type SaveStudentRemarkAU = RecordType<typeof SaveStudentRemarkAU>;

/**
 * The file flags of a remark: unlike a query, the recorded audio counts as a file too.
 * @param newFiles the new file parts of the request, the recorded audio included
 */
export function remarkFileFlags(newFiles: number, hasAudio: boolean): { HasFile: boolean; HasAudioFile: boolean } {
  return { HasFile: newFiles > 0, HasAudioFile: hasAudio };
}

import { bool, int, record, type RecordType } from '@/models/codec';
import { escapedText } from '@/models/search/request';

/** A new query of a staff member or a student to the chosen staff member. */
export const SavePersonQueryAU = record('SavePersonQueryAU', {
  QueryTypeMasterId: int,
  StaffPersonId: int,
  QueryHeader: escapedText,
  QueryMessage: escapedText,
  HasAudioFile: bool,
  HasFile: bool,
});
export type SavePersonQueryAU = RecordType<typeof SavePersonQueryAU>;

/**
 * The file flags of a query or a query reply. The server files a recorded audio apart from the other
 * attachments, so an audio alone is no `HasFile`.
 * @param newFiles the new file parts of the request, the recorded audio included
 */
export function queryFileFlags(newFiles: number, hasAudio: boolean): { HasFile: boolean; HasAudioFile: boolean } {
  return { HasFile: newFiles > (hasAudio ? 1 : 0), HasAudioFile: hasAudio };
}

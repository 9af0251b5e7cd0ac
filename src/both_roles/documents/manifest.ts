/** The document pages; the student's profile and the staff's look-ups open them by name. */
import { StaffDocumentDetailAPI } from '@/models/staff_document_detail_api';
import { StudDocumentDetailAPI } from '@/models/stud_document_detail_api';
import type { RecordCodec } from '@/models/codec';
import { given, screen, type Given, type ModuleManifest } from '@/navigator/manifest';
import { StaffDocumentScreen, StudentDocumentScreen } from './screens';

/** The documents the opener holds; anything that is not a document record is left out. */
const listOf =
  <T>(codec: RecordCodec<T>) =>
  (g: Given) => {
    const sent: unknown[] = Array.isArray(g.list) ? g.list : [];
    const list = sent.map((x) => given.record({ x }, 'x', codec)).filter((x): x is T => x !== undefined);
    return { list };
  };

export const documentsManifest: ModuleManifest = {
  screens: [
    screen(StudentDocumentScreen, listOf(StudDocumentDetailAPI)),
    screen(StaffDocumentScreen, listOf(StaffDocumentDetailAPI)),
  ],
};

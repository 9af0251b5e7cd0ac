import { int, record, text, type RecordType } from './codec';
import { reply } from './reply_record';

/**
 * One document of a staff member; `StaffDocPath` is its path on the server.
 */
export const StaffDocumentDetailAPI = reply(
  record('StaffDocumentDetailAPI', {
    DocumentTypeId: int,
    StaffDocPath: text,
    DocumentTypeName: text,
  }),
  { drop: ['DocumentTypeId'] },
);
export type StaffDocumentDetailAPI = RecordType<typeof StaffDocumentDetailAPI>;

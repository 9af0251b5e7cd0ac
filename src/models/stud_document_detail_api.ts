import { int, record, text, type RecordType } from './codec';
import { reply } from './reply_record';

/**
 * One document of a student; `StudentDocPath` is its path on the server.
 */
export const StudDocumentDetailAPI = reply(
  record('StudDocumentDetailAPI', {
    DocumentTypeId: int,
    StudentDocPath: text,
    DocumentTypeName: text,
  }),
  { drop: ['DocumentTypeId'] },
);
export type StudDocumentDetailAPI = RecordType<typeof StudDocumentDetailAPI>;

/**
 * One query type of the new-query forms (APIs 701, 731); IsDefault is the staff form's first choice.
 */
import { bool, int, record, type RecordType, text } from '@/models/codec';

export const QueryTypeMasterAPI = record('QueryTypeMasterAPI', {
  QueryTypeMasterId: int,
  Name: text,
  IsDefault: bool,
});
export type QueryTypeMasterAPI = RecordType<typeof QueryTypeMasterAPI>;

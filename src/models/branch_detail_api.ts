import { int, list, record, text, type RecordType } from './codec';
import { reply } from './reply_record';
import { StandardDetailAPI } from './standard_detail_api';

/**
 * One branch of a school with its standards: the top of the class cascade behind most staff
 * choice lists.
 */
export const BranchDetailAPI = reply(
  record('BranchDetailAPI', {
    lstStandardDetailAPI: list(StandardDetailAPI),
    BranchID: int,
    SerialNo: int,
    BranchName: text,
    PrincipalSignature: text,
    IndexNumber: text,
    Language: text,
  }),
  { drop: ['SerialNo', 'PrincipalSignature', 'IndexNumber', 'Language'] },
);
export type BranchDetailAPI = RecordType<typeof BranchDetailAPI>;

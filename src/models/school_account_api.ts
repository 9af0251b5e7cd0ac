import { int, record, text, type RecordType } from './codec';
import { reply } from './reply_record';

/**
 * An account a fuel filling is paid from.
 */
export const SchoolAccountAPI = reply(
  record('SchoolAccountAPI', {
    SchoolAccountId: int,
    AccountName: text,
    eBasicAccountType: int,
  }),
  { drop: ['eBasicAccountType'] },
);
export type SchoolAccountAPI = RecordType<typeof SchoolAccountAPI>;

/*
 * Decodes an account to its id and name, after checking an eBasicAccountType that is then dropped.
 */
import { int, record, text, type RecordType } from './codec';
import { reply } from './reply_record';

/**
 * A target account of a voucher.
 */
export const ToSchoolAccountAPI = reply(
  record('ToSchoolAccountAPI', {
    SchoolAccountId: int,
    AccountName: text,
    eBasicAccountType: int,
  }),
  { drop: ['eBasicAccountType'] },
);
export type ToSchoolAccountAPI = RecordType<typeof ToSchoolAccountAPI>;

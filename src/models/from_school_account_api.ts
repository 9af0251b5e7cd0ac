import { int, record, text, type RecordType } from './codec';

/**
 * A source account of a voucher; its `eBasicAccountType` decides which payment types the form
 * offers.
 */
export const FromSchoolAccountAPI = record('FromSchoolAccountAPI', {
  SchoolAccountId: int,
  AccountName: text,
  eBasicAccountType: int,
});
export type FromSchoolAccountAPI = RecordType<typeof FromSchoolAccountAPI>;

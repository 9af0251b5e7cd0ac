import { int, record, text, type RecordType } from './codec';

/**
 * An account head choice of the voucher form.
 */
export const AccountHeadAPI = record('AccountHeadAPI', {
  AccountHeadId: int,
  Name: text,
});
export type AccountHeadAPI = RecordType<typeof AccountHeadAPI>;

import { CodecError, double, int, record, text, type RecordType } from './codec';
import { checked } from './pending';

/**
 * One line of a fee payment. Nothing of it is shown; the fee reply is only trusted when every line
 * carries a numeric `PaidAmount` (integer or not), so a missing or non-numeric amount fails it.
 */
const codec = checked(
  record('PaymentDetailAPI', { PaymentDetailId: int, FeeType: text, PaidAmount: double }),
  (json, path) => {
    if (json.PaidAmount === null || json.PaidAmount === undefined)
      throw new CodecError(`${path}.PaidAmount`, 'number', null);
  },
);

export const PaymentDetailAPI = Object.assign(codec, {
  /** The reader under the name the fee payment record calls it by. */
  fromData: (json: unknown, path?: string): RecordType<typeof codec> => codec.fromJson(json, path),
});
export type PaymentDetailAPI = RecordType<typeof codec>;

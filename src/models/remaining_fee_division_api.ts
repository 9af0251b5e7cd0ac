import { any, int, record, text, type RecordType } from './codec';
import { reply } from './reply_record';

/**
 * One division of a standard in the remaining-fee report: the leaf.
 */
export const RemainingFeeDivisionAPI = reply(
  record('RemainingFeeDivisionAPI', {
    DivisionId: int,
    Division: text,
    TotalPaid: any,
    TotalRemaining: any,
    TotalExemption: any,
    TotalAmount: any,
  }),
  { drop: ['DivisionId'] },
);
export type RemainingFeeDivisionAPI = RecordType<typeof RemainingFeeDivisionAPI>;

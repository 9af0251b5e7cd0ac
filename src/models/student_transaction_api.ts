/**
 * One entry of the student's hostel account (API 1401); the amounts come as numbers or texts.
 */
import { any, int, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

export const StudentTransactionAPI = reply(
  record('StudentTransactionAPI', {
    StudentTransactionId: int,
    StrTransactionDate: text,
    TransactionDetail: text,
    TransactionType: text,
    Debit: any,
    Credit: any,
    RemainingBalance: any,
    OpeningBalance: any,
    CurrentBalance: any,
    eReadStatus: int,
  }),
  { drop: ['OpeningBalance', 'CurrentBalance'] },
);
export type StudentTransactionAPI = RecordType<typeof StudentTransactionAPI>;

/** The amount an entry shows: its debit when it has one, else its credit (as the server sent it). */
export function transactionAmount(r: StudentTransactionAPI): unknown {
  return r.Debit !== null && r.Debit !== undefined ? r.Debit : r.Credit;
}

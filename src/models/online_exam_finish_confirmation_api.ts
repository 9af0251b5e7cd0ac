/**
 * The server's answer counts before an online exam is finished (APIs 3432, 3442).
 */
import { int, record, type RecordType } from '@/models/codec';

export const OnlineExamFinishConfirmationAPI = record('OnlineExamFinishConfirmationAPI', {
  TotalExamQuestions: int,
  GivenAnswered: int,
  NotGivenAnswered: int,
});
export type OnlineExamFinishConfirmationAPI = RecordType<typeof OnlineExamFinishConfirmationAPI>;

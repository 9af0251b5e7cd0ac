import { int, record, text, type RecordType } from '@/models/codec';

/** One answered poll question: option 0 and answer "" until answered. */
export const SaveMyPollAU = record('SaveMyPollAU', {
  PollQuestionId: int,
  PollOptionId: int,
  ePollQuestionType: int,
  AnswerText: text,
});
export type SaveMyPollAU = RecordType<typeof SaveMyPollAU>;

/**
 * One exam template choice; the server sends ExamTemplateId as a number or a text.
 */
import { any, record, type RecordType, text } from '@/models/codec';

export const ExamAddTemplateAPI = record('ExamAddTemplateAPI', {
  ExamTemplateId: any,
  TemplateName: text,
});
export type ExamAddTemplateAPI = RecordType<typeof ExamAddTemplateAPI>;

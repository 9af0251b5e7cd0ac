/**
 * One bar of a regular group's chart.
 */
import { any, record, type RecordType, text } from '@/models/codec';

export const GroupGraphResultAPI = record('GroupGraphResultAPI', {
  Name: text,
  Percentage: any,
});
export type GroupGraphResultAPI = RecordType<typeof GroupGraphResultAPI>;

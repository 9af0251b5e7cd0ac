import { int, record, withDefault, type RecordType } from '@/models/codec';
import { withWriter } from '@/models/search/request';
import { logger } from '@/platform/logger';

// The server reads 0 as "not chosen" here and never gets null.
const table = record('OnlineStudySearchAU', {
  ParentId: withDefault(int, 0),
  BranchId: withDefault(int, 0),
  StandardId: withDefault(int, 0),
  DivisionId: withDefault(int, 0),
  PersonGroupId: withDefault(int, 0),
});

/** Filter of the online-study links: a group's content (its id as parent) or the top-level list. */
export const OnlineStudySearchAU = withWriter(table, (v) => {
  const json = table.getJson(v);
  logger.debug('Save Exam API:', json);
  return json;
});
export type OnlineStudySearchAU = RecordType<typeof OnlineStudySearchAU>;

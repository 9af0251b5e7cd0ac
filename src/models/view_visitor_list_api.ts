import { list, record, text, type RecordType } from './codec';
import { VisitorDetailAPI } from './visitor_detail_api';

/**
 * The visitor register of a period, with the period as the server chose it.
 */
export const ViewVisitorListAPI = record('ViewVisitorListAPI', {
  lstVisitorDetailAPI: list(VisitorDetailAPI),
  FromDate: text,
  ToDate: text,
});
export type ViewVisitorListAPI = RecordType<typeof ViewVisitorListAPI>;

/**
 * The staff's notice list (API 621): own notices, others' notices and whether others' may be seen.
 */
import { bool, list, record, type RecordType } from '@/models/codec';
import { NoticeMFDetailAPI } from '@/models/notice_mf_detail_api';

export const NoticeMFAPI = record('NoticeMFAPI', {
  lstMyNoticeMFAPI: list(NoticeMFDetailAPI),
  lstOtherNoticeMFAPI: list(NoticeMFDetailAPI),
  IsViewOtherNotice: bool,
});
export type NoticeMFAPI = RecordType<typeof NoticeMFAPI>;

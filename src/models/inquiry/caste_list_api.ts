/**
 * One caste with its sub-castes.
 */
import { int, list, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';
import { SubCasteListAPI } from '@/models/inquiry/sub_caste_list_api';

export const CasteListAPI = reply(
  record('CasteListAPI', {
    lstSubCasteListAPI: list(SubCasteListAPI),
    CasteId: int,
    CasteName: text,
    DefaultCategoryId: int,
    eStatus: int,
    InstituteUniqueId: int,
  }),
  { drop: ['DefaultCategoryId', 'eStatus', 'InstituteUniqueId'] },
);
export type CasteListAPI = RecordType<typeof CasteListAPI>;

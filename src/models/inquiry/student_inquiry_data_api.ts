/**
 * The admission inquiry form's load (API 3801): its switches and pick lists. The bus stops are checked
 * with the reply and not kept.
 */
import { list, record, type RecordType } from '@/models/codec';
import { reply } from '@/models/reply_record';
import { BranchListAPI } from '@/models/inquiry/branch_list_api';
import { CasteListAPI } from '@/models/inquiry/caste_list_api';
import { CategoryListAPI } from '@/models/inquiry/category_list_api';
import { GroupListAPI } from '@/models/inquiry/group_list_api';
import { InquiryPermission } from '@/models/inquiry/inquiry_permission';
import { MotherTongueListAPI } from '@/models/inquiry/mother_tongue_list_api';
import { ReligionListAPI } from '@/models/inquiry/religion_list_api';
import { SchoolListAPI } from '@/models/inquiry/school_list_api';
import { StandardListAPI } from '@/models/inquiry/standard_list_api';
import { StoppageListAPI } from '@/models/inquiry/stoppage_list_api';
import { StreamListAPI } from '@/models/inquiry/stream_list_api';

export const StudentInquiryDataAPI = reply(
  record('StudentInquiryDataAPI', {
    lstInquiryPermission: list(InquiryPermission),
    lstMotherTongueListAPI: list(MotherTongueListAPI),
    lstSchoolListAPI: list(SchoolListAPI),
    lstBranchListAPI: list(BranchListAPI),
    lstStandardListAPI: list(StandardListAPI),
    lstGroupListAPI: list(GroupListAPI),
    lstStreamListAPI: list(StreamListAPI),
    lstStoppageListAPI: list(StoppageListAPI),
    lstCasteListAPI: list(CasteListAPI),
    lstCategoryListAPI: list(CategoryListAPI),
    lstReligionListAPI: list(ReligionListAPI),
  }),
  { drop: ['lstStoppageListAPI'] },
);
export type StudentInquiryDataAPI = RecordType<typeof StudentInquiryDataAPI>;

/**
 * One link (eLinkDataType 2) or link group of the staff's online-study list (API 3311). A link whose
 * eLinkOpenType is 1 plays inside the app; SerialNo orders the rows.
 */
import { bool, int, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

export const OnlineStudyLinkStaffAPI = reply(
  record('OnlineStudyLinkStaffAPI', {
    BranchID: int,
    BranchName: text,
    StandardId: int,
    StandardName: text,
    DivisionId: int,
    DivisionName: text,
    PersonGroupId: int,
    PersonGroupName: text,
    OnlineStudyLinkId: int,
    eLinkDataType: int,
    LinkDataType: text,
    Title: text,
    URL: text,
    eLinkOpenType: int,
    Date: text,
    IsEdit: bool,
    IsDelete: bool,
    SerialNo: int,
  }),
  { drop: ['DivisionId', 'DivisionName', 'PersonGroupName', 'LinkDataType', 'Date'] },
);
export type OnlineStudyLinkStaffAPI = RecordType<typeof OnlineStudyLinkStaffAPI>;

/**
 * One link or link group of the student's online-study list (API 3302).
 */
import { int, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

export const OnlineStudyLinkAPI = reply(
  record('OnlineStudyLinkAPI', {
    BranchID: int,
    BranchName: text,
    StandardId: int,
    StandardName: text,
    DivisionId: int,
    DivisionName: text,
    OnlineStudyLinkId: int,
    eLinkDataType: int,
    LinkDataType: text,
    Title: text,
    URL: text,
    eLinkOpenType: int,
    eReadStatus: int,
  }),
  { drop: ['BranchID', 'StandardId', 'StandardName', 'DivisionId', 'DivisionName', 'LinkDataType'] },
);
export type OnlineStudyLinkAPI = RecordType<typeof OnlineStudyLinkAPI>;

/**
 * One link or group loaded into the online-study editor (API 3331, list lstOnlineStudyLinkDetailAPI);
 * the editor keeps its own link and parent ids.
 */
import { int, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

export const OnlineStudyEditAPI = reply(
  record('OnlineStudyEditAPI', {
    OnlineStudyLinkId: int,
    BranchID: int,
    StandardId: int,
    DivisionId: int,
    PersonGroupId: int,
    ParentId: int,
    eLinkDataType: int,
    eLinkOpenType: int,
    Title: text,
    URL: text,
    StrVisibleFromTime: text,
    StrVisibleToTime: text,
    eStatus: int,
    SerialNo: int,
  }),
  { drop: ['OnlineStudyLinkId', 'ParentId', 'eLinkDataType', 'eStatus'] },
);
export type OnlineStudyEditAPI = RecordType<typeof OnlineStudyEditAPI>;

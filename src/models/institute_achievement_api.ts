/**
 * One achievement of the institute (API 6, and the text of an achievement notification).
 */
import { int, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

export const InstituteAchievementAPI = reply(
  record('InstituteAchievementAPI', {
    InstituteAchievementId: int,
    AchievementTitle: text,
    AchievementDate: text,
    AchievementDateStr: text,
    AchievementDescription: text,
    GUID: text,
    eImageExtension: int,
    InstituteAchievementImagePath: text,
    InstituteAchievementImagePathThumb: text,
  }),
  { drop: ['AchievementDate', 'GUID', 'eImageExtension'] },
);
export type InstituteAchievementAPI = RecordType<typeof InstituteAchievementAPI>;

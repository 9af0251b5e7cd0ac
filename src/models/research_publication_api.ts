/**
 * One research publication of the institute's people (API 8).
 */
import { int, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

/**
 * Declares the ten members a publication arrives with and lists five of them to drop, which leaves
 * the title, detail, date string, person and full image path. The exported type is derived from
 * this value, so the two cannot drift apart.
 */
export const ResearchPublicationAPI = reply(
  record('ResearchPublicationAPI', {
    ResearchPublicationId: int,
    ResearchTitle: text,
    ResearchDetail: text,
    ResearchDate: text,
    ResearchDateStr: text,
    ResearchPerson: text,
    GUID: text,
    eImageExtension: int,
    ResearchPublicationImagePath: text,
    ResearchPublicationImagePathThumb: text,
  }),
  {
    drop: ['ResearchPublicationId', 'ResearchDate', 'GUID', 'eImageExtension', 'ResearchPublicationImagePathThumb'],
  },
);
export type ResearchPublicationAPI = RecordType<typeof ResearchPublicationAPI>;

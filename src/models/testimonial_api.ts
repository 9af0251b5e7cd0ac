/**
 * One testimonial about the institute (API 16, list lstTestimonialListAPI).
 */
import { int, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

/**
 * Of the eighteen fields only five remain: the person's name and detail, the description and the
 * two image paths. The other thirteen are declared so that their types are checked, and one bad
 * value among them fails the testimonial. TestimonialTitle is among the dropped, so the
 * description is the only text of the testimonial itself.
 */
export const TestimonialAPI = reply(
  record('TestimonialAPI', {
    TestimonialId: int,
    SchoolUniqueId: int,
    InstituteUniqueId: int,
    PersonName: text,
    PersonalDetail: text,
    TestimonialTitle: text,
    TestimonialDescription: text,
    EntryDate: text,
    strEntryDate: text,
    ApprovePersonId: int,
    ApproveStatus: int,
    DisplayTillDate: text,
    strDisplayTillDate: text,
    eStatus: int,
    GUID: text,
    eImageExtension: int,
    ImagePath: text,
    ImagePathThumb: text,
  }),
  {
    drop: [
      'TestimonialId',
      'SchoolUniqueId',
      'InstituteUniqueId',
      'TestimonialTitle',
      'EntryDate',
      'strEntryDate',
      'ApprovePersonId',
      'ApproveStatus',
      'DisplayTillDate',
      'strDisplayTillDate',
      'eStatus',
      'GUID',
      'eImageExtension',
    ],
  },
);
export type TestimonialAPI = RecordType<typeof TestimonialAPI>;

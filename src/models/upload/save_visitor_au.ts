import { bool, int, record, text, withDefault, type RecordType } from '@/models/codec';
import { escapedText } from '@/models/search/request';

/** A new (id 0) or edited visitor entry; the photo follows as a file part when `HasFile` is set. */
export const SaveVisitorAU = record('SaveVisitorAU', {
  VisitorId: int,
  MobileNo: text,
  VisitorName: text,
  NoOfPersons: withDefault(int, 0),
  eVisitorType: withDefault(int, 0),
  MeetingPersonId: int,
  MeetingPerson: text,
  Reason: escapedText,
  Note: escapedText,
  HasFile: bool,
});
export type SaveVisitorAU = RecordType<typeof SaveVisitorAU>;

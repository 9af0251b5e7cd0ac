import { record, text, withDefault, type RecordType } from '@/models/codec';
import { escapedText } from '@/models/search/request';

/** The contact page's mail; the server wants all four texts, so they start empty rather than unset. */
export const ContactUsMailAU = record('ContactUsMailAU', {
  Name: withDefault(escapedText, ''),
  MoblieNo: withDefault(text, ''),
  Subject: withDefault(text, ''),
  Message: withDefault(text, ''),
});
export type ContactUsMailAU = RecordType<typeof ContactUsMailAU>;

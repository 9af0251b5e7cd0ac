import { record, text, type RecordType } from './codec';

/** The institute's contact data and social links. The map position travels as two texts. */
export const ContactUsAPI = record('ContactUsAPI', {
  Email: text,
  Contact: text,
  Address: text,
  InstituteName: text,
  TwitterURL: text,
  FacebookURL: text,
  PinteresURL: text,
  YouTubeURL: text,
  Longitude: text,
  Latitude: text,
  InstagramURL: text,
  LinkedinURL: text,
  GooglePlusURL: text,
  JustDialURL: text,
});
export type ContactUsAPI = RecordType<typeof ContactUsAPI>;

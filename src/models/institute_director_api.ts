/**
 * One dignitary of the institute with the message of the dignitaries page (API 5).
 */
import { int, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

export const InstituteDirectorAPI = reply(
  record('InstituteDirectorAPI', {
    InstituteDirectorId: int,
    PersonName: text,
    Designation: text,
    SerialNo: int,
    BirthDate: text,
    BirthDateStr: text,
    RegistrationNo: int,
    Qualification: text,
    DateOfJoin: text,
    DateOfJoinStr: text,
    Address: text,
    Mobile: text,
    Phone: text,
    Fax: text,
    Email: text,
    PersonMessage: text,
    GUID: text,
    eImageExtension: int,
    InstituteDirectorImagePath: text,
    InstituteDirectorImagePathThumb: text,
  }),
  {
    drop: [
      'InstituteDirectorId',
      'SerialNo',
      'BirthDate',
      'RegistrationNo',
      'DateOfJoin',
      'Address',
      'Phone',
      'Fax',
      'GUID',
      'eImageExtension',
      'InstituteDirectorImagePathThumb',
    ],
  },
);
export type InstituteDirectorAPI = RecordType<typeof InstituteDirectorAPI>;

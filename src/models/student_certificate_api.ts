/**
 * One certificate issued to the student (API 2101); its id is appended to the certificate page address.
 */
import { int, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

export const StudentCertificateAPI = reply(
  record('StudentCertificateAPI', {
    StudentCertificateId: int,
    CertificateNo: int,
    ePageSize: int,
    eReadStatus: int,
    ReportHeader: text,
    StrGenerateDate: text,
  }),
  { drop: ['CertificateNo', 'ePageSize'] },
);
export type StudentCertificateAPI = RecordType<typeof StudentCertificateAPI>;

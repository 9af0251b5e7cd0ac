import { int, record, text, type RecordType } from './codec';
import { reply } from './reply_record';

/**
 * One certificate issued to a staff member; `StudentCertificateId` names the certificate page.
 */
export const StaffCertificateAPI = reply(
  record('StaffCertificateAPI', {
    StudentCertificateId: int,
    CertificateNo: int,
    ePageSize: int,
    ReportHeader: text,
    StrGenerateDate: text,
    EntryPersonName: text,
  }),
  { drop: ['CertificateNo', 'ePageSize', 'StrGenerateDate', 'EntryPersonName'] },
);
export type StaffCertificateAPI = RecordType<typeof StaffCertificateAPI>;

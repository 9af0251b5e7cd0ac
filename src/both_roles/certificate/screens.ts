import { defineScreen } from '@/navigator/navigator';

export interface ViewStudentCertificateArgs {
  /** The certificate page's address; it carries the account's credentials. */
  address: string;
  title: string;
  /** Given both, the certificate is marked read on the server at each opening (the student's list). */
  ParentId?: number;
  ParentType?: number;
}

/** A certificate page the server draws, in the app. */
export const ViewStudentCertificateScreen = defineScreen<ViewStudentCertificateArgs, void>(
  'ViewStudentCertificate',
  () => import('./view_student_certificate'),
);

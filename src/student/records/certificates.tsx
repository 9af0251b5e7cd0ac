import { certificateAddress } from '@/server/certificate_address';
import { eModuleParentType } from '@/models/enums/e_module_parent_type';
import { useScreenState } from '@/utils/use_screen_state';
import { ListPage } from '@/widgets/list/list_page';
import { TitleSubSubList } from '@/widgets/list/title_sub_sub_list';
import type { ScreenProps } from '@/navigator/navigator';
import { CertificateListState } from './records_states';
import { openNamed } from '@/navigator/screen_registry';

/** The student's certificates; a tap opens the server's page of one and marks it read. */
export default function StudentCertificates({ nav, entryKey }: ScreenProps<void>) {
  const st = useScreenState(() => new CertificateListState());
  return (
    <ListPage
      state={st}
      title=" Certificates"
      nav={nav}
      entryKey={entryKey}
      testId="student-certificate"
      itemKey={(r, i) => r.StudentCertificateId ?? `i${i}`}
      renderRow={(r, i) => (
        <TitleSubSubList
          imagePath={null}
          letter={String(i + 1)}
          position={i}
          readStatus={r.eReadStatus}
          testId="student-certificate-card"
          title={r.ReportHeader ?? ''}
          lines={[r.StrGenerateDate ?? '']}
        />
      )}
      onTap={(r) => {
        if (r.StudentCertificateId === null) return;
        const id = r.StudentCertificateId;
        void certificateAddress(id).then((address) => {
          st.markOpened(r);
          return openNamed(nav, 'ViewStudentCertificate', {
            address,
            title: r.ReportHeader ?? '',
            ParentId: id,
            ParentType: eModuleParentType.Certificate,
          });
        });
      }}
    />
  );
}

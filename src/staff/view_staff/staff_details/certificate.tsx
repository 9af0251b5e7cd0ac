/*
 * Lists the certificates passed in the screen arguments without requesting them again. A tap goes
 * through open, which first asks for the certificate's address and then opens the page registered
 * under a name with it.
 */
import type { StaffCertificateAPI } from '@/models/staff_certificate_api';
import { certificateAddress } from '@/server/certificate_address';
import { StringHelper as S } from '@/utils/string_helper';
import { HeldListPage } from '@/widgets/list/held_list_page';
import type { Navigator, ScreenProps } from '@/navigator/navigator';
import { openNamed } from '@/navigator/screen_registry';
import '@/widgets/directory_tabs/drill_down.css';

async function open(nav: Navigator, r: StaffCertificateAPI) {
  // A row without an id has nothing to ask an address for, so its tap does nothing.
  if (r.StudentCertificateId === null) return;
  const address = await certificateAddress(r.StudentCertificateId);
  await openNamed(nav, 'ViewStudentCertificate', { address, title: r.ReportHeader ?? '' });
}

/** A staff member's certificates; a tap opens the certificate page the server draws. */
export default function StaffCertificateDetail({
  args,
  nav,
  entryKey,
}: ScreenProps<{ list: readonly StaffCertificateAPI[] }>) {
  // A row without an id is keyed by its position: at index 2 the key is "i2", which cannot equal
  // the numeric id 2.
  return (
    <HeldListPage
      title={S.STAFF_STAFF_VIEW_CERTIFICATE}
      nav={nav}
      entryKey={entryKey}
      testId="staff-certificates"
      items={args.list}
      itemKey={(r, i) => r.StudentCertificateId ?? `i${i}`}
      estimateHeight={82}
      onTap={(r) => void open(nav, r)}
      renderRow={(r, i) => (
        <div className="app-card dd-cert">
          <span className="dd-cert__no">{i + 1}</span>
          <span className="dd-cert__bar" />
          <span className="dd-cert__title">{r.ReportHeader ?? ''}</span>
        </div>
      )}
    />
  );
}

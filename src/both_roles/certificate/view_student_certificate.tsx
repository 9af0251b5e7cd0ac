/*
 * Shows a certificate in the web viewer, fits it to the screen when its frame loads, and hands its
 * links to the device's launcher.
 */
import { useEffect } from 'react';
import { platform } from '@/platform';
import { markRead } from '@/server/read_mark';
import type { ScreenProps } from '@/navigator/navigator';
import { WebViewer } from '@/widgets/web_viewer';
import { isCertificateAddress } from '@/server/certificate_address';
import { fitCertificate } from './certificate_viewport';
import type { ViewStudentCertificateArgs } from './screens';

/** A certificate page of the institute server; any other address shows that it cannot be opened. */
export default function ViewStudentCertificate({ args, nav }: ScreenProps<ViewStudentCertificateArgs>) {
  // Checked here too, since arguments pushed directly do not pass the manifest's reader.
  const url = isCertificateAddress(args.address) ? args.address : 'about:blank';
  const { ParentId, ParentType } = args;
  // Nothing is sent unless both ids are given; the result is not awaited, so the page does not
  // wait for it.
  useEffect(() => {
    if (ParentId !== undefined && ParentType !== undefined) void markRead(ParentType, ParentId);
  }, [ParentId, ParentType]);
  return (
    <WebViewer
      title={args.title}
      url={url}
      nav={nav}
      openLink={(u) => void platform.launcher.open(u)}
      onFrameLoad={fitCertificate}
    />
  );
}

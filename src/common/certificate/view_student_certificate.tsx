import { useEffect } from 'react';
import { platform } from '@/platform';
import { CU } from '@/utils/cu';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import { WebViewer } from '@/widgets/web_viewer';
import { isCertificateAddress } from '@/utils/certificate_address';
import type { ViewStudentCertificateArgs } from './screens';

/**
 * A certificate is a printed page: one wider than the frame is zoomed to the frame's width, so it no
 * longer runs past the right edge. Only a page of the app's own origin can be reached; another shows
 * as it lays itself out.
 */
export function fitToWidth(frame: HTMLIFrameElement): void {
  try {
    const doc = frame.contentDocument;
    if (!doc) return;
    const wide = doc.documentElement.scrollWidth;
    if (wide > frame.clientWidth) doc.documentElement.style.zoom = String(frame.clientWidth / wide);
  } catch {
    // Another origin's page.
  }
}

/** A certificate page of the institute server; any other address shows that it cannot be opened. */
export default function ViewStudentCertificate({ args, nav }: ScreenProps<ViewStudentCertificateArgs>) {
  const url = isCertificateAddress(args.address) ? args.address : 'about:blank';
  const { ParentId, ParentType } = args;
  useEffect(() => {
    if (ParentId !== undefined && ParentType !== undefined) void CU.setReadStatus(ParentType, ParentId);
  }, [ParentId, ParentType]);
  return (
    <WebViewer
      title={args.title}
      url={url}
      nav={nav}
      openLink={(u) => void platform.launcher.open(u)}
      onFrameLoad={fitToWidth}
    />
  );
}

import { fitFrame, type FrameFit } from '@/widgets/frame_fit';

/** The width the institute's web view lays a certificate page out at, scaled to the screen. */
const CERTIFICATE_WIDTH = 1024;

/**
 * A certificate page 1024 wide, scaled to the screen's width, so that it shows whole: laid out at the
 * phone's own width the page's large heading ran past the right edge.
 */
export const CERTIFICATE_FIT: FrameFit = {
  viewport: { width: CERTIFICATE_WIDTH, scaleOver: 1954 },
  laidOutAt: CERTIFICATE_WIDTH,
  zoomWhen: 'frameNarrower',
};

export const fitCertificate = (frame: HTMLIFrameElement): void => fitFrame(frame, CERTIFICATE_FIT);

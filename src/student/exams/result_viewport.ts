import { fitFrame, type FrameFit } from '@/widgets/frame_fit';

/** The width the phone's web view shows across the screen: the server's page is drawn for it. */
const RESULT_SHOWN_WIDTH = 2350;

/**
 * The server's wide result page 824 wide at a scale of the screen's width over 2350, so the whole page shows
 * across the screen and a pinch zooms in; a page that fits the frame is left at its size.
 */
export const RESULT_FIT: FrameFit = {
  viewport: { width: 824, scaleOver: RESULT_SHOWN_WIDTH },
  laidOutAt: RESULT_SHOWN_WIDTH,
  zoomWhen: 'pageWider',
};

export const fitResult = (frame: HTMLIFrameElement): void => fitFrame(frame, RESULT_FIT);

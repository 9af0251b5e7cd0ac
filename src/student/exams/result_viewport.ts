import { fitFrame, type FrameFit } from '@/widgets/frame_fit';

/** The width the phone's web view is told to show across the screen. */
const RESULT_SHOWN_WIDTH = 2350;

/**
 * The server's result page, drawn for a wide desktop screen, is zoomed so that its text reads at the
 * app's own size (the whole page across the frame would draw it at a few pixels); what runs wider than
 * the frame scrolls sideways, and a pinch zooms it as any page.
 */
export const RESULT_FIT: FrameFit = {
  viewport: { width: 824, scaleOver: RESULT_SHOWN_WIDTH },
  laidOutAt: RESULT_SHOWN_WIDTH,
  zoomWhen: 'readable',
};

export const fitResult = (frame: HTMLIFrameElement): void => fitFrame(frame, RESULT_FIT);

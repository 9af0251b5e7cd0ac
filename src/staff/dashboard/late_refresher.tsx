import { AppRefresher, type AppRefresherProps } from '@/widgets/page/app_page';
import { useAfterFirstFrame } from '@/utils/after_frame';

/**
 * The pull-to-refresh, put in after the frame that shows what it stands over: the cards or rows (or
 * the time-out page) are drawn first, and fetching the refresher's code and setting it up come in
 * tasks of their own.
 */
export function LateRefresher(p: AppRefresherProps) {
  return useAfterFirstFrame() ? <AppRefresher {...p} /> : null;
}

/** The meeting list, loaded on first use. */
import { defineScreen } from '@/navigator/navigator';

export const ZoomMeetingScreen = defineScreen<{ isStudent: boolean }, void>(
  'ZoomMeeting',
  () => import('./zoom_meeting'),
);

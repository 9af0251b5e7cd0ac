/**
 * The modules' notification routes, registered as the app registers them, for the tests of what a
 * tapped notification opens. Their screens stay unregistered, so a routed open shows as the named
 * placeholder with the arguments handed over (src/app_screens.test.ts checks the app's own list).
 */
import { busLocationManifest } from '@/both_roles/bus_location/manifest';
import { instituteManifest } from '@/both_roles/institute/manifest';
import { leaveManifest } from '@/staff/leave/manifest';
import { myAttendanceManifest } from '@/staff/my_attendance/manifest';
import { studentExamsManifest } from '@/student/exams/manifest';
import { studentOnlineStudyManifest } from '@/student/online_study/manifest';
import { multiDetailManifest } from '@/widgets/multi_detail/manifest';
import { registerManifests } from '@/navigator/screen_registry';

const ROUTED = [
  myAttendanceManifest,
  leaveManifest,
  multiDetailManifest,
  busLocationManifest,
  studentExamsManifest,
  instituteManifest,
  studentOnlineStudyManifest,
];
registerManifests(...ROUTED.map((m) => ({ screens: [], notifications: m.notifications })));

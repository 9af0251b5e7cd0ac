import type { Handler, HandlerMap } from '../context';
import { attendanceLeaveHandlers } from './attendance_leave';
import { dashboardHandlers } from './dashboard';
import { detailHandlers } from './detail';
import { queriesReportsHandlers } from './queries_reports';
import { directoryHandlers } from './directory';
import { directoryTabHandlers } from './directory_tabs';
import { homeworkMaterialHandlers } from './homework_material';
import { instituteHandlers } from './institute';
import { pollHandlers } from './polls';
import { noticeHandlers } from './notices';
import { officeAdminHandlers } from './office_admin';
import { contactHandlers } from './contact';
import { onlineExamHandlers } from './online_exam';
import { onDutyHandlers } from './on_duty';
import { onlineStudyHandlers } from './online_study';
import { deviceHandlers } from './device';
import { exitPassVisitorHandlers } from './exit_pass_visitor';
import { readStatusHandlers } from './read_status';
import { shellHandlers } from './shell';
import { staffExamHandlers } from './staff_exams';
import { studentExamHandlers } from './student_exams';
import { studentPortalHandlers } from './student_portal';
import { studentPublishedHandlers } from './student_published';
import { startupHandlers } from './startup';

/** An area's map without the APIs another area serves from its own data. */
function yielding(map: HandlerMap, owner: HandlerMap): HandlerMap {
  return Object.fromEntries(Object.entries(map).filter(([api]) => !(api in owner)));
}

/** Every area's handlers; an area issue adds its map here. */
export const HANDLER_AREAS: Readonly<Record<string, HandlerMap>> = {
  device: deviceHandlers,
  attendanceLeave: attendanceLeaveHandlers,
  detail: detailHandlers,
  queriesReports: queriesReportsHandlers,
  directory: directoryHandlers,
  directoryTabs: directoryTabHandlers,
  homeworkMaterial: homeworkMaterialHandlers,
  readStatus: readStatusHandlers,
  onlineExam: onlineExamHandlers,
  notices: noticeHandlers,
  onlineStudy: onlineStudyHandlers,
  institute: instituteHandlers,
  polls: pollHandlers,
  officeAdmin: officeAdminHandlers,
  contact: contactHandlers,
  // Start-up's stand-ins (leave lists 2901, 3001; public pages 3, 4, 14) give way to the areas' data.
  startup: yielding(startupHandlers, { ...attendanceLeaveHandlers, ...instituteHandlers }),
  shell: shellHandlers,
  staffExams: staffExamHandlers,
  exitPassVisitor: exitPassVisitorHandlers,
  studentExams: studentExamHandlers,
  studentPortal: studentPortalHandlers,
  // A staff member's look-up of a student's homework item (208) serves the student's own request too.
  studentPublished: yielding(studentPublishedHandlers, directoryTabHandlers),
  onDuty: onDutyHandlers,
  dashboard: dashboardHandlers,
};

/** Joins the area maps, refusing an API number that two areas claim. */
export function buildHandlerTable(areas: Readonly<Record<string, HandlerMap>> = HANDLER_AREAS): Map<number, Handler> {
  const table = new Map<number, Handler>();
  const owner = new Map<number, string>();
  for (const [area, map] of Object.entries(areas)) {
    for (const [key, handler] of Object.entries(map)) {
      const api = Number(key);
      const first = owner.get(api);
      if (first !== undefined) throw new Error(`API ${api} has handlers in both ${first} and ${area}`);
      owner.set(api, area);
      table.set(api, handler);
    }
  }
  return table;
}

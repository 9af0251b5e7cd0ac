/**
 * A tapped notice of a leave application: the module's list is asked for and the notified entry
 * opens on its page, or the shell shows when the list holds none.
 */
import { readAccount, send } from '@/server/api';
import type { NoticeContext, Notified } from '@/navigator/manifest';
import { LeaveApi } from './leave_api';

/** Students' applications (2901) or staff ones (3001). */
export type NoticeList = 2901 | 3001;

/**
 * The screen of a notified leave application. A new staff application opens the approval page only
 * when its record allows this person to approve; otherwise its details.
 */
export function leaveScreen(list: NoticeList, isStudent: boolean, title: string, approvable = true): string {
  if (list === 2901) return isStudent ? 'ViewStudentLeaveApplication' : 'StudentLeaveApprove';
  return title.startsWith('New') && approvable ? 'StaffLeaveApprove' : 'StaffLeaveInfo';
}

/** Every screen a leave notice may open. */
export const LEAVE_NOTICE_SCREENS: readonly string[] = [
  'ViewStudentLeaveApplication',
  'StudentLeaveApprove',
  'StaffLeaveApprove',
  'StaffLeaveInfo',
];

export async function openLeaveNotice(list: NoticeList, n: Notified, ctx: NoticeContext): Promise<void> {
  const login = await readAccount();
  if (login === null) return ctx.shellOnTop();
  const result = await send(list === 2901 ? LeaveApi.studentLeaves() : LeaveApi.notifiedStaffLeaves(), login);
  if (result.type === 'failed') return ctx.shellOnTop();
  const data = result.data;
  // Of several entries with the notified id the last one is the one that counts.
  const found =
    list === 2901
      ? data.lstStudentLeaveListAPI.filter((l) => l.LeaveStudentApplyId === n.contentId).pop()
      : data.lstStaffLeaveListAPI.filter((l) => l.LeaveApplicationId === n.contentId).pop();
  if (!found) return ctx.shellOnTop();
  // The approval page opens only for an application its record lets this person approve.
  const approvable = 'IsApproveLeave' in found ? found.IsApproveLeave === true : true;
  ctx.open(leaveScreen(list, ctx.isStudent, n.title, approvable), { leave: found, isFromNotification: true });
}

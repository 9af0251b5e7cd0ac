/** The student home's tiles in six sections, and where its counters go. */
import type { DrawerIndexName } from '@/common/navigation/drawer_index';
import { DrawerSectionIndex as S } from '@/common/navigation/drawer_section_index';
import { tile, type TileRow } from '@/common/navigation/tile_table';
import { eModuleParentType as M } from '@/utils/enums/e_module_parent_type';

/**
 * Ties the section lists and the tile table together: a misspelt section in any of them fails to
 * compile. The check works one way only. A section added here but left out of STUDENT_SECTIONS or
 * STUDENT_COUNTER_SEARCH still compiles, so both lists have to be extended by hand.
 */
export type StudentSection = 'Daily Usage' | 'Study' | 'Communication' | 'Behaviour' | 'General' | 'Profile';

/**
 * Holds the same six sections as the counter search, in another order: Behaviour is fourth and
 * Profile last here, while the search has Profile fourth and Behaviour last. The base state
 * receives the two lists separately, so moving a section in one leaves the other as it was.
 */
export const STUDENT_SECTIONS: readonly StudentSection[] = ['Daily Usage', 'Study', 'Communication', 'Behaviour', 'General', 'Profile'];

/** The order in which a counter looks for its tile. */
export const STUDENT_COUNTER_SEARCH: readonly StudentSection[] = ['Daily Usage', 'Study', 'Communication', 'Profile', 'General', 'Behaviour'];

/** The section member each tile carries; the grid places tiles by their table section, not by this. */
const SECTION_OF = {
  StudentNoticeBoard: S.StudentDaily, StudentAttendance: S.StudentDaily, StudentHomework: S.StudentDaily,
  StudentTimeTable: S.StudentDaily, StudentExam: S.StudentStudy, StudentCompExam: S.StudentStudy,
  StudentOnlineExam: S.StudentProfile, StudentAssignment: S.StudentStudy, StudentSyllabus: S.StudentStudy,
  StudentAcademicCalendar: S.StudentStudy, StudentResult: S.StudentStudy, StudentYoutubeLink: S.StudentStudy,
  StudentQuery: S.StudentCommunication, StudentLeave: S.StudentCommunication, StudentBusLocation: S.StudentCommunication,
  StudentHostelTrans: S.StudentCommunication, StudentMyPoll: S.StudentCommunication, StudentNotification: S.StudentCommunication,
  StudentZoomMeeting: S.StudentCommunication, StudentRemark: S.StudentBehaviour, StudentCertificate: S.StudentBehaviour,
  StudentGallery: S.StudentActivity, StudentLibrary: S.StudentActivity, StudentFees: S.StudentStudy,
  StudentProfile: S.StudentProfile, StudentChangePassword: S.StudentProfile,
} as const;

/**
 * The first argument is the section a tile is placed in, the second the member it carries, and the
 * two need not agree: StudentTimeTable stands under Study but carries StudentDaily, and
 * StudentFees stands under General but carries StudentStudy. Neither can be derived from the
 * other. A new tile needs its SECTION_OF entry as well, or its row does not compile. The freeze is
 * shallow: it stops rows being added, removed or replaced in this array, but does not itself reach
 * into the row objects.
 */
export const STUDENT_TILES: readonly TileRow<StudentSection>[] = Object.freeze([
  tile('Daily Usage', SECTION_OF.StudentNoticeBoard, 'NoticeBoard', 'assets/icons/noticeboard.svg', 'StudentNoticeBoard', 'StudentNoticeBoard'),
  tile('Daily Usage', SECTION_OF.StudentAttendance, 'Attendance', 'assets/icons/my_attendance.svg', 'StudentAttendance', 'StudentAttendance'),
  tile('Daily Usage', SECTION_OF.StudentHomework, 'Homework', 'assets/icons/homework.svg', 'StudentHomework', 'StudentHomework'),
  tile('Study', SECTION_OF.StudentExam, 'Exam', 'assets/icons/exam.svg', 'StudentExam', 'StudentExam'),
  tile('Study', SECTION_OF.StudentCompExam, 'Competitive Exam', 'assets/icons/team.svg', 'StudentCompExam', 'StudentCompExam'),
  tile('Study', SECTION_OF.StudentOnlineExam, 'Live Exam', 'assets/icons/online_exam.svg', 'StudentOnlineExam', 'StudentOnlineExam'),
  tile('Study', SECTION_OF.StudentAssignment, 'Material', 'assets/icons/material.svg', 'StudentAssignment', 'StudentAssignment'),
  tile('Study', SECTION_OF.StudentTimeTable, 'TimeTable', 'assets/icons/timetable.svg', 'StudentTimeTable', 'StudentTimeTable'),
  tile('Study', SECTION_OF.StudentSyllabus, 'Syllabus', 'assets/icons/syllabus.svg', 'StudentSyllabus', 'StudentSyllabus'),
  tile('Study', SECTION_OF.StudentAcademicCalendar, 'Academic Calendar', 'assets/icons/academic_calender.svg', 'StudentAcademicCalendar', 'StudentAcademicCalendar'),
  tile('Study', SECTION_OF.StudentResult, 'Result', 'assets/icons/result.svg', 'StudentResult', 'StudentResult'),
  tile('Study', SECTION_OF.StudentYoutubeLink, 'Online Study', 'assets/icons/youtube.svg', 'StudentYoutubeLink', 'StudentYoutubeLink'),
  tile('Communication', SECTION_OF.StudentQuery, 'Query', 'assets/icons/question.svg', 'StudentQuery', 'StudentQuery'),
  tile('Communication', SECTION_OF.StudentLeave, 'Leave Application', 'assets/icons/leave.svg', 'StudentLeave', 'StudentLeave'),
  tile('Communication', SECTION_OF.StudentBusLocation, 'Bus Location', 'assets/icons/bus_location.svg', 'StudentBusLocation', 'StudentBusLocation'),
  tile('Communication', SECTION_OF.StudentHostelTrans, 'Hostel Transaction', 'assets/icons/hostel.svg', 'StudentHostelTrans', 'StudentHostelTrans'),
  tile('Communication', SECTION_OF.StudentMyPoll, 'Poll System', 'assets/icons/vote.svg', 'StudentMyPoll', 'StudentMyPoll'),
  tile('Communication', SECTION_OF.StudentNotification, 'Notification', 'assets/icons/notification.svg', 'StudentNotification', 'StudentNotification'),
  tile('Communication', SECTION_OF.StudentZoomMeeting, 'School Meeting', 'assets/icons/zoom_meeting.svg', 'StudentZoomMeeting', 'StudentZoomMeeting'),
  tile('Behaviour', SECTION_OF.StudentRemark, 'Remark', 'assets/icons/remark.svg', 'StudentRemark', 'StudentRemark'),
  tile('Behaviour', SECTION_OF.StudentCertificate, 'Certificate', 'assets/icons/certificate.svg', 'StudentCertificate', 'StudentCertificate'),
  tile('General', SECTION_OF.StudentGallery, 'Gallery', 'assets/icons/gallery.svg', 'StudentGallery', 'StudentGallery'),
  tile('General', SECTION_OF.StudentLibrary, 'Library', 'assets/icons/library.svg', 'StudentLibrary', 'StudentLibrary'),
  tile('General', SECTION_OF.StudentFees, 'Fees', 'assets/icons/expense.svg', 'StudentFees', 'StudentFees'),
  tile('Profile', SECTION_OF.StudentProfile, 'Profile', 'assets/icons/profile.svg', 'StudentProfile', 'StudentProfile'),
  tile('Profile', SECTION_OF.StudentChangePassword, 'Change Password', 'assets/icons/change_password.svg', 'StudentChangePassword', 'StudentChangePassword'),]);

/**
 * Leads from a counter's parent type to the name of the tile it belongs to. The names on the two
 * sides can differ: Material goes to StudentAssignment, whose tile is labelled "Material", and
 * OnlineStudyLinks goes to StudentYoutubeLink. Tiles such as StudentFees and StudentResult have no
 * entry, and a lookup of an unlisted type gives undefined. The type of the values does not check
 * that STUDENT_TILES holds the name, so a tile renamed there has to be renamed here too. Should
 * two entries share a number, the Map keeps the later one without complaint.
 */
export const STUDENT_COUNTERS: ReadonlyMap<number, DrawerIndexName> = new Map<number, DrawerIndexName>([
  [M.Material, 'StudentAssignment'],
  [M.Homework, 'StudentHomework'],
  [M.NoticeBoard, 'StudentNoticeBoard'],
  [M.RegulerExam, 'StudentExam'],
  [M.ComptExam, 'StudentCompExam'],
  [M.Attendance, 'StudentAttendance'],
  [M.Remark, 'StudentRemark'],
  [M.Certificate, 'StudentCertificate'],
  [M.Gallery, 'StudentGallery'],
  [M.HostelTransaction, 'StudentHostelTrans'],
  [M.StudentLeaveResponse, 'StudentLeave'],
  [M.OnlineStudyLinks, 'StudentYoutubeLink'],
  [M.OnlineExam, 'StudentOnlineExam'],
]);

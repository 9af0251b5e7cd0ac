/*
 * Assembles the demo server's seeded records and says where each list of them belongs in a reply.
 * buildRecords makes one kit, hands it to the module builders and spreads what they return into a
 * single flat object, so a list is reached by its name alone, whichever module made it. Some
 * builders also take the results of earlier ones, which fixes the order: school first, then
 * academic and office, then the dashboard. SeedRecords is derived from that object and
 * RECORD_PLACES is keyed by it, so the compiler ties the data and the table of places together.
 */
import type { FileStore } from '../file_store';
import type { SeedSchool, SeedStaff, SeedStudent } from '../seed';
import { academicRecords } from './academic';
import { communicationRecords } from './communication';
import { dashboardRecords } from './dashboard';
import { examRecords } from './exams';
import { instituteRecords } from './institute';
import { makeKit } from './kit';
import { officeRecords } from './office';
import { peopleRecords } from './people';
import { schoolRecords } from './school';
import { studentLifeRecords } from './student_life';

export { codecAt, copyRecords, replyFields, serverOnly, toWire, withFileUrls } from './wire';

/*
 * Every module's seed items, as the app's own reply records. File paths are server paths below
 * /files/ (replyFields makes them full addresses); dates are texts
 * laid around the moment the state was made.
 */

export function buildRecords(
  now: Date,
  schools: SeedSchool[],
  staff: SeedStaff[],
  students: SeedStudent[],
  files: FileStore,
) {
  // One kit serves all the builders, so their dates count from the same `now` and their pictures
  // go into the same file store. Kits made from separate moments could put related records on
  // different days when midnight falls between them.
  const kit = makeKit(now, schools, staff, students, files);
  // The people, communication, exam and office builders take this result as an argument, so it has
  // to exist before any of them runs. The office builder, for one, reads exitPassClasses and
  // staffChoices from it.
  const school = schoolRecords(kit);
  // Held in a variable because it is used twice: spread into the result and passed to the
  // dashboard builder. Both uses then see the same objects, not two sets built separately.
  const academic = academicRecords(kit);
  const office = officeRecords(kit, school);
  // A list name returned by two builders would silently keep the value of the later spread, so
  // names must be unique across the modules. That is why `downloads` and `publicDownloads` are
  // separate keys although both sit in lstAssignmentAPI.
  return {
    ...school,
    ...peopleRecords(kit, school),
    ...academic,
    ...communicationRecords(kit, school),
    ...examRecords(kit, school),
    ...studentLifeRecords(kit),
    ...instituteRecords(kit),
    ...office,
    ...dashboardRecords(kit, academic, office),
  };
}

/**
 * Follows the builders' return types, so a list added to one of them becomes a key here with no
 * further edit. RECORD_PLACES then fails to compile until it has an entry for that key, and an
 * entry whose list is gone is rejected too.
 */
export type SeedRecords = ReturnType<typeof buildRecords>;

/**
 * Where each seeded list sits in a reply: the envelope list, then for items nested in a wrapper
 * record, the wrapper's list member ("lstNoticeMFAPI" / "lstMyNoticeMFAPI": the notices are the
 * staff member's own). Module handlers build their replies this way; the tests read each one back.
 */
export const RECORD_PLACES: Readonly<Record<keyof SeedRecords, readonly [string, ...string[]]>> = {
  schoolDetails: ['lstSchoolDetailAPI'],
  branches: ['lstSchoolDetailAPI', 'lstBranchDetailAPI'],
  standards: ['lstSchoolDetailAPI', 'lstBranchDetailAPI', 'lstStandardDetailAPI'],
  divisions: ['lstDivisionDetailAPI'],
  branchChoices: ['lstGetStaffDetalAPI', 'lstBranchAPI'],
  homeworkClasses: ['lstBranchHomeWorkAPI'],
  examClasses: ['lstExamClassLoadAPI', 'lstBranchExamAPI'],
  exitPassClasses: ['lstBranchExitPassAPI'],
  designations: ['lstGetStaffDetalAPI', 'lstDesignationDetailAPI'],
  personGroups: ['lstPersonGroupAPI'],
  staffChoices: ['lstStaffDetailAPI'],
  staffNames: ['lstStaffListAPI'],
  studentChoices: ['lstStudentDetailAPI'],

  staffUsers: ['lstUserDetailAPI'],
  studentUsers: ['lstUserDetailAPI'],
  staffDirectory: ['lstGetStaffDetalAPI', 'lstViewStaffListAPI'],
  studentDirectory: ['lstViewStudentListAPI'],
  staffProfiles: ['lstStaffProfileAPI'],
  studentProfiles: ['lstStudentProfileAPI'],
  studentCommonDetails: ['lstStudCommonDetailAPI'],
  staffCommonDetails: ['lstStaffCommonDetailAPI'],
  staffDirectoryPage: ['lstGetStaffDetalAPI'],

  homework: ['lstHomeWorkMFAPI'],
  homeworkEdit: ['lstHomeWorkDetailMFAPI'],
  studentHomework: ['lstStudentHWMFAPI'],
  studentHomeworkViews: ['lstStudHomeworkViewAPI'],
  material: ['lstMaterialMFAPI', 'lstMyMaterialMFAPI'],
  materialEdit: ['lstMaterialDetailMFAPI'],
  studentMaterial: ['lstStudMaterialViewAPI'],
  downloads: ['lstAssignmentAPI'],
  onlineStudyStaff: ['lstOnlineStudyLinkStaffAPI'],
  onlineStudy: ['lstOnlineStudyLinkAPI'],
  videoLinks: ['lstYouTubeLinkGroupAPI'],
  meetings: ['lstZoomMeetingAPI'],

  notices: ['lstNoticeMFAPI', 'lstMyNoticeMFAPI'],
  noticeEdits: ['lstNoticeDetailAPI'],
  studentNotices: ['lstStudentNoticeBoardAPI'],
  staffNotices: ['lstStaffNoticeBoardAPI'],
  noticeEditorChoices: ['lstAddNoticeLoadAPI'],
  sentNotifications: ['lstSendNotificationMFAPI', 'lstMyNotificationMFAPI'],
  receivedNotifications: ['lstNotificationLogAPI'],
  queryTypes: ['lstQueryTypeMasterAPI'],
  receivedQueries: ['lstPersonQueryAPI'],
  ownQueries: ['lstPersonOwnQueryAPI'],
  studentRemarks: ['lstStudentRemarkViewAPI'],
  staffRemarks: ['lstViewStaffRemarkAPI'],
  polls: ['lstMyPollMasterAPI'],

  staffExams: ['lstExamListAPI'],
  staffExamEdits: ['lstStaffExamDetailAPI'],
  examEditorChoices: ['lstExamClassLoadAPI'],
  marksSheets: ['lstExamMarksEntryAPI'],
  studentResults: ['lstStudentExamlistAPI'],
  studentComptResults: ['lstStudentComptExamlistAPI'],
  examGroups: ['lstStudentExamGroupAPI'],
  groupResults: ['lstStudentExamGroupResultAPI'],
  examMonths: ['lstExamMonthListAPI'],
  toppers: ['lstExamWiseTopperStudentAPI'],
  upcomingExams: ['lstStudentUpcomingExamAPI'],
  liveExams: ['lstStudentLiveExamAPI'],
  regularLiveExams: ['lstStudentRegularLiveExamAPI'],
  comptLiveExams: ['lstStudentComptLiveExamAPI'],
  staffComptExams: ['lstComptExamListAPI'],
  comptResultReport: ['lstComptExamResultReportAPI'],

  timetable: ['lstTimeTableDayOfWeekAPI'],
  syllabus: ['lstSyllabusAPI'],
  calendar: ['lstAcademicCalendarAPI'],
  fees: ['lstFeeDetailAPI'],
  library: ['lstLibraryBookListAPI'],
  hostel: ['lstStudentTransactionAPI'],
  certificates: ['lstStudentCertificateAPI'],
  gallery: ['lstStudentGalleryAlbumAPI'],

  slider: ['lstSliderAPI'],
  galleryAlbums: ['lstGalleryAlbumAPI'],
  news: ['lstNewsAPI'],
  achievements: ['lstInstituteAchievementAPI'],
  dignitaries: ['lstInstituteDirectorAPI'],
  research: ['lstResearchPublicationAPI'],
  testimonials: ['lstTestimonialListAPI'],
  timeline: ['lstTimelineAPI'],
  publicDownloads: ['lstAssignmentAPI'],
  customPages: ['lstCustomMenuAPI'],

  dailyReports: ['lstViewDailyReportListAPI'],
  ownDailyReport: ['lstStaffDailyReportPersonAPI'],
  visitors: ['lstViewVisitorListAPI'],
  exitPasses: ['lstExitPassListAPI'],
  exitPassChoices: ['lstExitPassClassLoadAPI'],
  exitPassStudents: ['lstExitPassStudentAPI'],
  expenses: ['lstExpenseListAPI'],
  expenseEditorChoices: ['lstAddExpenseLoadAPI'],
  fuelFillings: ['lstFuelFillingAPI'],
  fuelEditorChoices: ['lstAddFuelFillingLoadAPI'],
  busPositions: ['lstGPSLocationAPI'],

  summary: ['lstDashboardAPI'],
  attendanceSchools: ['lstDashboardSchoolAPI'],
  feeSchools: ['lstDashboardFeeSchoolAPI'],
  exitPassSchools: ['lstDashboardExitPassSchoolAPI'],
  visitorSchools: ['lstDashboardVisitorSchoolAPI'],
};

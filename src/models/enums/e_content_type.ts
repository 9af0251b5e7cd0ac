/** Content type of a pushed or logged item (`ContantType`); it routes a tapped notification. The gaps are the server's. Protocol values shared with the server. */
export class eContentType {
  /**
   * The private constructor keeps the class from being instantiated or extended outside itself, so
   * it serves purely as a holder of constants. Each member is a readonly number literal and
   * compares directly with a number from the JSON.
   */
  private constructor() {}

  static readonly Custom = 1;
  static readonly Achievement = 2;
  static readonly Homework = 3;
  static readonly Assignment = 4;
  static readonly DownloadSection = 5;
  static readonly News = 6;
  static readonly GalleryAlbum = 7;
  static readonly Attendance = 8;
  static readonly Birthday = 9;
  static readonly HomeworkCheck = 10;
  static readonly LeaveApplication = 11;
  static readonly Holiday = 12;
  static readonly Event = 13;
  static readonly ViewQueryCheck = 14;
  static readonly Map = 15;
  static readonly NewQuery = 16;
  static readonly ReplyQuery = 17;
  static readonly StudentNoticeBoard = 18;
  static readonly StaffNoticeBoard = 19;
  static readonly StudentRemark = 20;
  static readonly Reminder = 21;
  static readonly ExitPass = 22;
  static readonly StudentLeaveApplication = 23;
  static readonly VisitorMeetingPerson = 24;
  /**
   * No member has the value 25, and 28 and 30 are absent too, so a comparison chain over these
   * members needs a path for a number that matches none.
   */
  static readonly NewTask = 26;
  static readonly TaskComplete = 27;
  static readonly OnlineStudy = 29;
  static readonly Syllabus = 31;
  static readonly AcademicCalendar = 32;
  /**
   * From here the regular exam values and their Compt counterparts lie ten apart: ExamStart 103
   * pairs with ComptExamStart 113. ExamGroupResult 102 has no partner at 112.
   */
  static readonly ExamResult = 101;
  static readonly ExamGroupResult = 102;
  static readonly ExamStart = 103;
  static readonly ExamFinish = 104;
  static readonly ExamAbsent = 105;
  static readonly ExamVisible = 106;
  static readonly ComptExamResult = 111;
  static readonly ComptExamStart = 113;
  static readonly ComptExamFinish = 114;
  static readonly ComptExamAbsent = 115;
  static readonly ComptExamVisible = 116;
  static readonly OverSpeed = 201;
}

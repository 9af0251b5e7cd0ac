/** Module of a home counter and the parent type of a read mark ("&ParentType="). Protocol values shared with the server. */
export class eModuleParentType {
  private constructor() {}

  static readonly Material = 1;
  static readonly Homework = 2;
  static readonly NoticeBoard = 3;
  static readonly RegulerExam = 4;
  static readonly ComptExam = 5;
  static readonly Attendance = 6;
  static readonly QueryReceived = 7;
  static readonly QueryReply = 8;
  static readonly Remark = 9;
  static readonly Certificate = 10;
  static readonly Gallery = 11;
  static readonly HostelTransaction = 12;
  static readonly StudentLeaveApply = 13;
  static readonly StudentLeaveResponse = 14;
  static readonly StaffLeaveApply = 15;
  static readonly OnlineExam = 18;
  static readonly OnlineStudyLinks = 19;
}

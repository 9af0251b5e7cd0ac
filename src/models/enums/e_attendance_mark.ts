/** Attendance marks read and sent by the marking screen and the dashboard. Protocol values shared with the server. */
export class eAttendanceMark {
  private constructor() {}

  static readonly Present = 1;
  static readonly Absent = 2;
  static readonly Leave = 3;
  static readonly LateEntry = 6;
  static readonly EarlyExit = 7;
}

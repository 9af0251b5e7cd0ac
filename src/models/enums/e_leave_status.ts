/** Status of a leave application. Protocol values shared with the server. */
export class eLeaveStatus {
  private constructor() {}

  static readonly Approve = 1;
  static readonly Declained = 2;
}

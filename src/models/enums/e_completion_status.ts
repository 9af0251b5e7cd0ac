/** A student's homework state when staff check it. Protocol values shared with the server. */
export class eComplitionStatus {
  private constructor() {}

  static readonly Pending = 1;
  static readonly Completed = 2;
  static readonly Incompleted = 3;
  static readonly Resubmit = 4;
}

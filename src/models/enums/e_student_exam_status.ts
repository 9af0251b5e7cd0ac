/** A student's live exam with 1 is to be restarted. Protocol values shared with the server. */
export class eStudentExamStatus {
  private constructor() {}

  static readonly Restart = 1;
}

/** Completion of a homework item on the detail page. Protocol values shared with the server. */
export class eHomeworkStatus {
  private constructor() {}

  static readonly Completed = 2;
  static readonly Uncompleted = 3;
}

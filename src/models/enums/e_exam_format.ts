/** Format of an online exam. Protocol values shared with the server. */
export class eExamFormat {
  private constructor() {}

  static readonly Regular = 1;
  static readonly Compititive = 2;
}

/** Kind of an exam question. Protocol values shared with the server. */
export class eObjectiveType {
  private constructor() {}

  static readonly MSQs = 1;
  static readonly Numeric = 2;
}

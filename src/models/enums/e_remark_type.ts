/** Kind of a student remark. Protocol values shared with the server. */
export class eRemarkType {
  private constructor() {}

  static readonly Good = 1;
  static readonly Bad = 2;
  static readonly General = 3;
}

/** State of a query. Protocol values shared with the server. */
export class eQueryStatus {
  private constructor() {}

  static readonly Pending = 1;
  static readonly Forwarded = 2;
  static readonly Reply = 3;
  static readonly Complete = 4;
}

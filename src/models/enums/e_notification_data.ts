/** Kind of a custom notification. Protocol values shared with the server. */
export class eNotificationData {
  private constructor() {}

  static readonly TextOnly = 1;
  static readonly WithImage = 2;
}

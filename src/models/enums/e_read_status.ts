/** Read state of a list item; unread items are highlighted and marked read on opening. Protocol values shared with the server. */
export class eReadStatus {
  private constructor() {}

  static readonly Unread = 1;
  static readonly Read = 2;
}

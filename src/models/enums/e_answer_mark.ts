/** State of an online exam question. Protocol values shared with the server. */
export class eAnswerMark {
  private constructor() {}

  static readonly NotVisited = 1;
  static readonly NotAnswered = 11;
  static readonly MarkedForReview = 12;
  static readonly Answerd = 21;
  static readonly AnsweredMarkedForReview = 22;
}

/** The verdict on one reviewed exam answer. Protocol values shared with the server. */
export class eAnswer {
  private constructor() {}

  static readonly Correct = 1;
  static readonly InCorrect = 2;
  static readonly Multiple = 3;
  static readonly Empty = 4;
  static readonly Extra = 5;
  static readonly Invalid = 6;
  static readonly PartialCorrect = 7;
}

/** An online-study entry with 2 is a link; any other value is a group of links. Protocol values shared with the server. */
export class eLinkDataType {
  private constructor() {}

  static readonly Link = 2;
}

/** A homework or material entry with 1 is a list entry; any other value is a month folder. Protocol values shared with the server. */
export class eListDataType {
  private constructor() {}

  static readonly ListData = 1;
}

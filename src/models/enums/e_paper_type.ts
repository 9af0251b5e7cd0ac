/** Source of an exam's question paper. Protocol values shared with the server. */
export class ePaperType {
  private constructor() {}

  static readonly FromWebsite = 1;
  static readonly FromOutsource = 2;
}

/** The kind of a student remark; `value` is what the form sends (0: nothing chosen). */
export class RemarkType {
  constructor(
    readonly name: string,
    public value: number,
  ) {}

  /** The choices in the order the form lists them. */
  static items(): RemarkType[] {
    return [
      ['--Select Remark Type--', 0],
      ['Good', 1],
      ['Bad', 2],
      ['General', 3],
    ].map(([n, v]) => new RemarkType(n as string, v as number));
  }
}

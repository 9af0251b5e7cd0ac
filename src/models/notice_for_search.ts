/** The audience filter of the notice search; `value` is what the search sends. */
export class NoticeForSearch {
  constructor(
    readonly name: string,
    public value: number,
  ) {}

  /** The choices in the order the form lists them. */
  static items(): NoticeForSearch[] {
    return [
      ['--All--', 0],
      ['Student', 1],
      ['Staff', 2],
    ].map(([n, v]) => new NoticeForSearch(n as string, v as number));
  }
}

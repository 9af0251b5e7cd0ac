/** How a student leaves with an exit pass; `value` is what the form sends. */
export class ExitMode {
  constructor(
    readonly name: string,
    public value: number,
  ) {}

  /** The choices in the order the form lists them. */
  static items(): ExitMode[] {
    return [
      ['Bus', 1],
      ['Van', 2],
      ['Self', 3],
    ].map(([n, v]) => new ExitMode(n as string, v as number));
  }
}

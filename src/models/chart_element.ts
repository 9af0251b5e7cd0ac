/** One bar of an exam group result chart; the colour follows the row's position. */
export class ChartElement {
  constructor(
    readonly label: string,
    public value: number,
    readonly color: string,
  ) {}
}

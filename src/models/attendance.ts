/** One slice of an attendance or daily-report pie chart, valued as the server sent it. */
export class Attendance {
  constructor(
    readonly label: string,
    public value: number,
    readonly color: string,
  ) {}
}

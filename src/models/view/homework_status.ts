/** One status of a student's homework on the check-homework screen, with its colour (ARGB). */
export class HomeworkStatus {
  constructor(
    public value: number,
    readonly name: string,
    readonly color: number,
  ) {}

  static items(): HomeworkStatus[] {
    return [
      new HomeworkStatus(1, 'Pending', 0xffd9534f),
      new HomeworkStatus(2, 'Completed', 0xff2574ab),
      new HomeworkStatus(3, 'Incomplete', 0xffe6ad5c),
      new HomeworkStatus(4, 'Resubmit', 0xff7a9045),
      new HomeworkStatus(5, 'Submitted', 0xff259dab),
    ];
  }
}

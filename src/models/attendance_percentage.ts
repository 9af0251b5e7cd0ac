/** One slice of the student look-up's attendance chart ("Present", "Absent", "Leave"). */
export class AttendancePercentage {
  constructor(
    readonly label: string,
    public value: number,
    readonly color: string,
  ) {}
}

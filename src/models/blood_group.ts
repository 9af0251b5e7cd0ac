/** A blood group choice of the profile pages; `value` is what the form sends. */
export class BloodGroup {
  constructor(
    readonly name: string,
    public value: number,
  ) {}

  /** The groups in list order; the staff profile puts a "nothing chosen" entry first. */
  static items(withPrompt = false): BloodGroup[] {
    const groups = ['O+', 'O-', 'A+', 'A-', 'B+', 'B-', 'AB+', 'AB-'].map((n, i) => new BloodGroup(n, i + 1));
    return withPrompt ? [new BloodGroup('--Select BloodGroup--', 0), ...groups] : groups;
  }
}

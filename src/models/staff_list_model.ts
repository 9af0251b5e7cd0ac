/** One choice of the homework editor's staff picker; two choices are the same person by id. */
export class StaffListModel {
  constructor(
    readonly personId: number,
    readonly name: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof StaffListModel && other.personId === this.personId;
  }

  hashCode(): number {
    return (hashOf(String(this.personId)) ^ hashOf(this.name)) | 0;
  }

  /** The picker shows and searches this text. */
  toString(): string {
    return this.name;
  }
}

function hashOf(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

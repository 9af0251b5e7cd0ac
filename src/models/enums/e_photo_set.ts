/** Whether a profile sent back carries a new photo. Protocol values shared with the server. */
export class ePhotoSet {
  private constructor() {}

  static readonly NoChange = 1;
  static readonly Edit = 2;
}

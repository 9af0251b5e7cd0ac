/** A video link with 1 plays inside the app; any other value goes to the outside application. Protocol values shared with the server. */
export class eYoutubeLinkType {
  private constructor() {}

  static readonly OpenInApp = 1;
}

/** Device type sent at registration; any other platform sends 0. Protocol values shared with the server. */
export class eDeviceType {
  private constructor() {}

  static readonly Android = 1;
  static readonly IOS = 2;
}

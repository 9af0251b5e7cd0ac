/** One tile of the staff or student home; the home sets `counter` from the unread counters. */
export class HomeMenuItem {
  constructor(
    /** The destination, a `DrawerIndex` value. */
    readonly index: number,
    /** The home section, a `DrawerSectionIndex` value. */
    readonly section: number,
    readonly title: string,
    /** SVG asset path, e.g. "assets/icons/noticeboard.svg". */
    readonly icon: string,
    public counter: number = 0,
    readonly color: string = '',
  ) {}
}

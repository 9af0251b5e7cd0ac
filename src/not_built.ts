/**
 * Screens the menu, the tiles or the notification routes name whose module is not built yet: they
 * open the "not available yet" page. A module's developer deletes its screens' lines here when the
 * module's manifest is registered (src/app_screens.ts); the registry test fails on a line left over.
 */
export const NOT_BUILT: ReadonlySet<string> = new Set<string>([]);

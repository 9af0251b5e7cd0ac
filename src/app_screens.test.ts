/*
 * Holds the names used to open screens against the manifests that define them: names from the
 * destination table and the notification routes go to the registry, and manifest entries are
 * opened with a fake navigator that records what is pushed. Importing APP_MANIFESTS also registers
 * every manifest in the list, so the registry is filled before the first lookup. It is shared by
 * the whole file, and the last test adds one more manifest to it.
 */
import { describe, expect, it } from 'vitest';
import { APP_MANIFESTS } from '@/app_screens';
import { DESTINATIONS, type Destination } from '@/widgets/home/destinations';
import { notificationRoute } from '@/notification/notification_route';
import { StaffLeaveListAPI } from '@/models/staff_leave_list_api';
import { StudentLeaveListAPI } from '@/models/student_leave_list_api';
import { eContentType } from '@/models/enums/e_content_type';
import type { Navigator } from '@/navigator/navigator';
import { openedPages } from '@/widgets/multi_detail/opened_pages';
import { isRegistered, registeredNotificationRoutes, registerManifests } from '@/navigator/screen_registry';

/** Every screen name a menu row, a tile or a notification route opens, with where it was found. */
function namedScreens(): Map<string, string> {
  // Keyed by screen name: a screen named from several places keeps the label of the last one,
  // which is enough to trace an unknown name.
  const out = new Map<string, string>();
  for (const [member, d] of Object.entries(DESTINATIONS) as [string, Destination][]) {
    for (const [opener, cell] of Object.entries(d)) {
      if (cell && 'screen' in cell) out.set(cell.screen, `${member}.${opener}`);
    }
  }
  // The values of a numeric enum object include its member names as strings, so only the numbers
  // are kept.
  const types = Object.values(eContentType).filter((v): v is number => typeof v === 'number');
  for (const contentType of [...types, 0, 999]) {
    for (const isStudent of [false, true]) {
      const p = { contentType, contentId: 5, personId: null, logId: 7, title: 'New Leave' };
      const r = notificationRoute(p, isStudent);
      if (r.kind === 'open') out.set(r.screen, `notification ${contentType}`);
      if (r.kind === 'load') for (const screen of r.screens) out.set(screen, `notification ${contentType}`);
    }
  }
  return out;
}

describe('the screen registry', () => {
  const named = namedScreens();

  it('knows every screen a destination, a tile or a notification route names', () => {
    // Whole pairs are kept, so a failure prints the name together with the place that uses it.
    const unknown = [...named].filter(([name]) => !isRegistered(name));
    expect(unknown).toEqual([]);
  });

  it('looks up the notification routes of every registered manifest, each content type in one route', () => {
    const routed = registeredNotificationRoutes();
    // includes compares by reference: the registry has to hand back the manifests' own route
    // objects, not equal copies.
    expect(APP_MANIFESTS.flatMap((m) => m.notifications ?? []).filter((r) => !routed.includes(r))).toEqual([]);
    const types = routed.flatMap((r) => r.contentTypes);
    // Keeps each repeat after a first occurrence: [3, 5, 3] leaves [3], while a list without
    // duplicates leaves [].
    expect(types.filter((t, i) => types.indexOf(t) !== i)).toEqual([]);
  });

  it('has each screen name in one manifest only', () => {
    const names = APP_MANIFESTS.flatMap((m) => m.screens.map((s) => s.name));
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
  });
});

describe('the notification argument readers', () => {
  const leave = StaffLeaveListAPI.create({ LeaveApplicationId: 9 });
  const opened = async (name: string, given: Record<string, unknown>) => {
    const pushed: { screen: string; args: unknown }[] = [];
    const nav = {
      push: (ref: { name: string }, args: unknown) => (pushed.push({ screen: ref.name, args }), Promise.resolve()),
    };
    const entry = APP_MANIFESTS.flatMap((m) => m.screens).find((s) => s.name === name);
    await entry?.open(nav as unknown as Navigator, given);
    return pushed;
  };

  // The last column holds the arguments pushed. An application given as leave reaches the page as
  // record, unreadable arguments push nothing, and the text 'true' counts as false.
  it.each([
    [
      'a found application',
      'StaffLeaveInfo',
      { leave, isFromNotification: true },
      [{ record: leave, isFromNotification: true }],
    ],
    ['a student application for a staff page', 'StaffLeaveApprove', { leave: StudentLeaveListAPI.create({}) }, []],
    ['no application', 'StaffLeaveInfo', {}, []],
    ['a flag that is not true', 'MyAttendance', { isFromNotification: 'true' }, [{ isFromNotification: false }]],
  ])('reads %s', async (_case, name, given, args) => {
    expect((await opened(name, given)).map((p) => p.args)).toEqual(args);
  });
});

describe("the detail page's module actions", () => {
  it('opens the action of the module that offers it', async () => {
    const pushed: string[] = [];
    const nav = {
      push: (ref: { name: string }) => (pushed.push(ref.name), Promise.resolve(undefined)),
    } as unknown as Navigator;
    registerManifests({ screens: [], detailActions: { queryReply: () => Promise.resolve(['replied']) } });
    const pages = openedPages(nav);
    await expect(pages.queryReply({ query: null })).resolves.toEqual(['replied']);
    // No stub is given for this action, so it runs through the app's own manifests and pushes a
    // screen; the stubbed reply above pushed none.
    await pages.submitHomework({ detail: { Id: 1, StudentHomeworkId: 2 } });
    expect(pushed).toEqual(['SubmitHomework']);
  });
});

import { describe, expect, it } from 'vitest';
import { defineScreen, Navigator } from './navigator';
import { leaveToOneShell, NavigationDrawerScreen } from './shell_screen';

const Dummy = () => null;
const List = defineScreen<void, void>('List', async () => ({ default: Dummy }));
const Notified = defineScreen<void, void>('MyAttendance', async () => ({ default: Dummy }));

/** A stack of these screens with the notified page on top, its back answered as the detail frame does. */
function stackOf(below: readonly ('shell' | 'list')[]): Navigator {
  const nav = new Navigator();
  below.forEach((s, i) => {
    if (i === 0) {
      if (s === 'shell') nav.setRoot(NavigationDrawerScreen, {});
      else nav.setRoot(List, undefined);
    } else if (s === 'shell') void nav.push(NavigationDrawerScreen, {});
    else void nav.push(List, undefined);
  });
  void nav.push(Notified, undefined);
  const key = nav.top!.key;
  nav.setLeaveGuard(key, () => {
    leaveToOneShell(nav, key);
    return false;
  });
  return nav;
}

const names = (nav: Navigator) =>
  nav.entries.map((e) => (e.screen === NavigationDrawerScreen ? 'Shell' : e.screen.name));

describe('leaveToOneShell', () => {
  it.each([
    {
      // Start-up opened the shell under the notified page: back closes the page, and the root stays.
      below: ['shell'] as const,
      steps: [['Shell'], ['Shell']],
    },
    {
      // Opened while the app ran, over a list: one new shell takes the page's place, back from it goes on down.
      below: ['shell', 'list'] as const,
      steps: [['Shell', 'List', 'Shell'], ['Shell', 'List'], ['Shell']],
    },
  ])('never brings the notified page back (below: $below)', async ({ below, steps }) => {
    const nav = stackOf(below);
    const seen: string[][] = [];
    for (let i = 0; i < steps.length; i++) {
      await nav.back();
      seen.push(names(nav));
    }
    expect(seen).toEqual(steps);
  });
});

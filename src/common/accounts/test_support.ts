/** Shared set-up of the start-up and sign-in state tests: the demo server, doubles and a navigator. */
import { startDemoServer, type DemoServer } from '../../../demo-server/server';
import { installTestPlatform, type TestPlatform } from '@/platform';
import { UrlHelper } from '@/utils/url_helper';
import { Navigator } from '@/widgets/navigator/navigator';
import { toastStore } from '@/widgets/toast';
import { Internet } from '@/widgets/internet';
import { MyProgressDialog } from '@/utils/app_loader/my_progress_dialog';
import { NotificationRouter } from '@/common/notification/notification_router';

export async function demo(): Promise<DemoServer> {
  return startDemoServer({ port: 0 });
}

export interface Rig {
  platform: TestPlatform;
  nav: Navigator;
}

export function rig(server: DemoServer): Rig {
  const platform = installTestPlatform();
  UrlHelper.setServer(server.url);
  const nav = new Navigator();
  NotificationRouter.reset(nav);
  toastStore.set(null);
  Internet.dialog.set(null);
  MyProgressDialog.store.set(null);
  return { platform, nav };
}

/** Waits until the condition holds (the flows under test run on several awaits). */
export async function until(cond: () => boolean, ms = 4000): Promise<void> {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}

export const toastText = (): string | null => toastStore.get()?.text ?? null;

/** The screen names on the stack, root first. */
export const stack = (nav: Navigator): string[] => nav.entries.map((e) => e.screen.name);

export function account(server: DemoServer, key: string) {
  const a = server.settings.accounts.find((x) => x.key === key);
  if (!a) throw new Error(`no demo account ${key}`);
  return a;
}

/**
 * Test support: a demo institute server on a free port, the app pointed at it, and the platform
 * doubles holding a signed-in account. State tests run their screens against it.
 */
import { startDemoServer, type DemoServer } from '../../../demo-server/server';
import { installTestPlatform, type TestPlatform } from '@/platform';
import { MyProgressDialog } from '@/utils/app_loader/my_progress_dialog';
import { logger } from '@/utils/logger';
import { SPHelper } from '@/utils/sp_helper';
import { UrlHelper } from '@/utils/url_helper';
import { toastStore } from '@/widgets/toast';

export interface DemoSession {
  server: DemoServer;
  platform: TestPlatform;
  /** Signs the demo account of that key in (as the sign-in screen leaves the preferences). */
  signIn(key: string): Promise<void>;
  /** Makes the next `times` requests of an API misbehave, through the server's fault route. */
  fault(api: number, kind: 'delay' | 'http500' | 'nonjson' | 'array' | 'wrongtype' | 'drop', extra?: Record<string, unknown>): Promise<void>;
  /** The text of the brief message on screen now, or null. */
  toast(): string | null;
  close(): Promise<void>;
}

export async function demoSession(): Promise<DemoSession> {
  logger.setSink(() => {});
  const server = await startDemoServer({ port: 0 });
  UrlHelper.setServer(server.url);
  const platform = installTestPlatform();
  const session: DemoSession = {
    server,
    platform,
    async signIn(key) {
      const a = server.settings.accounts.find((x) => x.key === key);
      if (!a) throw new Error(`no demo account ${key}`);
      const p = platform.preferences;
      await p.setInt(SPHelper.PersonId, a.personId);
      await p.setString(SPHelper.Username, a.userName);
      await p.setString(SPHelper.Password, a.password);
      await p.setString(SPHelper.DBYear, server.settings.dbYear);
      await p.setInt(SPHelper.SchoolUniqueId, a.schools[0]);
      await p.setInt(SPHelper.StaffSchoolUniqueId, a.schools[0]);
      await p.setInt(SPHelper.DeviceRegistrationId, 1);
    },
    async fault(api, kind, extra = {}) {
      const res = await fetch(`${server.url}/__demo/fault`, { method: 'POST', body: JSON.stringify({ api, kind, times: 1, ...extra }) });
      if (!res.ok) throw new Error(`fault refused: ${await res.text()}`);
    },
    toast: () => toastStore.get()?.text ?? null,
    close: () => server.close(),
  };
  return session;
}

/** Resets what one test leaves behind: server data, faults, the brief message, the dialog. */
export function resetSession(s: DemoSession): void {
  s.server.reset();
  s.server.faults.clear();
  s.server.log.clear();
  toastStore.set(null);
  MyProgressDialog.store.set(null);
}

/** Waits until `cond` holds (state loads started by `start()` run on their own). */
export async function until(cond: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** An editor host that records how the page was closed. */
export function recordingHost(): { closed: unknown[]; close(result?: unknown): void } {
  const closed: unknown[] = [];
  return { closed, close: (r) => closed.push(r) };
}

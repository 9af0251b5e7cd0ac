/** Set-up shared by the shell's and the homes' state tests: demo accounts signed in on the device. */
import type { DemoServer } from '../../../demo-server/server';
import { SavedAccounts } from '@/common/accounts/saved_accounts';
import { account } from '@/common/accounts/test_support';
import { Data } from '@/models/data';
import type { UserDetailAPI } from '@/models/user_detail_api';
import { platform } from '@/platform';
import { SPHelper } from '@/utils/sp_helper';
import { UrlHelper } from '@/utils/url_helper';
import { UrlNo } from '@/utils/url_no';
import { HttpPost } from '@/widgets/services/http_post';

/** The server's record of a demo account, as sign-in returns it (the placeholder is made locally). */
export async function signedIn(server: DemoServer, key: string): Promise<UserDetailAPI> {
  const a = account(server, key);
  if (a.role === 'site') {
    const p = SavedAccounts.placeholder(server.settings.dbYear);
    const menu = (await HttpPost.postForEnvelope(UrlHelper.api(UrlNo.API_NO_65), Data.getUserDetailAPIJson([{ ...p, Username: a.userName, Password: a.password }])))?.lstUserDetailAPI[0];
    return menu ?? p;
  }
  const body = JSON.stringify({ UserName: a.userName, Password: a.password, DBYear: server.settings.dbYear });
  const data = await HttpPost.postForEnvelope(UrlHelper.api(UrlNo.API_NO_55), body);
  const u = data?.lstUserDetailAPI[0];
  if (!u) throw new Error(`demo sign-in of ${key} failed`);
  return u;
}

/** Saves these demo accounts in order and makes `current` (a key) the current one. */
export async function saveAccounts(server: DemoServer, keys: string[], current: string, themeMode = 0): Promise<UserDetailAPI[]> {
  const list: UserDetailAPI[] = [];
  for (const k of keys) list.push(await signedIn(server, k));
  await SavedAccounts.save(list);
  const cur = list[keys.indexOf(current)];
  await SavedAccounts.makeCurrent(cur);
  const p = platform.preferences;
  await p.setString(SPHelper.DBYear, server.settings.dbYear);
  await p.setInt(SPHelper.SchoolUniqueId, 1);
  await p.setInt(SPHelper.ThemeMode, themeMode);
  return list;
}

/** Tells the demo server to misbehave on the next request of that API. */
export async function fault(server: DemoServer, api: number, kind: string, times = 1): Promise<void> {
  const r = await fetch(`${server.url}/__demo/fault`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ api, kind, times }) });
  if (!r.ok) throw new Error(`fault not set: ${r.status}`);
}

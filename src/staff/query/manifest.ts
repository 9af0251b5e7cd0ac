/** The query module's screens, and the reply and forward it offers on the detail page. */
import { MenuAPI } from '@/models/menu_api';
import type { PersonQueryAPI } from '@/models/person_query_api';
import { given, screen, type Given, type ModuleManifest } from '@/navigator/manifest';
import type { SharedEntry } from '@/both_roles/query/add_staff_query_state';
import { AddStaffQueryScreen, QueryReplyScreen, StaffQueryScreen } from './screens';

/** The files a share handed over: entries with a path text; anything else is left out. */
function sharedFiles(g: Given): SharedEntry[] {
  const v = g.sharedFiles;
  if (!Array.isArray(v)) return [];
  return v.filter((f): f is SharedEntry => typeof f === 'object' && f !== null && typeof f.path === 'string');
}

export const queryManifest: ModuleManifest = {
  screens: [
    screen(StaffQueryScreen, (g) => ({ objMenuAPI: given.record(g, 'objMenuAPI', MenuAPI) ?? null })),
    screen(AddStaffQueryScreen, (g) => ({ isFromShare: given.flag(g, 'isFromShare'), sharedFiles: sharedFiles(g) })),
  ],
  detailActions: {
    // A page that knows the query only by its id has no record to answer: nothing opens.
    queryReply: (nav, a) =>
      a.query ? nav.push(QueryReplyScreen, { query: a.query as PersonQueryAPI }) : Promise.resolve(undefined),
    queryForward: async (nav, a) => (await import('./query_forward_action')).forwardFromDetail(nav, a),
  },
};

/**
 * Where an editor's unsaved entry waits while the system may end the app: one preference per editor
 * and account, under a prefix of its own, so the recorder's clean-up can spare the clips a draft
 * still names. The preferences go to no backup (the app's backup rules exclude them).
 */
import type { PreferenceStore } from './preferences';

export const DRAFT_PREFIX = 'entry_draft:';

/** The local files every stored draft names; a draft that does not read names none. */
export async function draftedPaths(preferences: PreferenceStore): Promise<Set<string>> {
  const out = new Set<string>();
  for (const key of await preferences.keys()) {
    if (!key.startsWith(DRAFT_PREFIX)) continue;
    try {
      const draft = JSON.parse((await preferences.getString(key)) ?? 'null') as { paths?: unknown } | null;
      if (Array.isArray(draft?.paths)) for (const p of draft.paths) if (typeof p === 'string') out.add(p);
    } catch {
      // A draft that cannot be read gives nothing back, so it keeps nothing either.
    }
  }
  return out;
}

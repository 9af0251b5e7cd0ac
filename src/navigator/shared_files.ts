/** The files the share chooser hands to an editor it opens, read from the screen's arguments. */
import type { SharedFile } from '@/platform/share';
import type { Given } from './manifest';

/** Only items with a path pass; the chooser hands over exactly what the share target gave it. */
export function sharedFilesOf(g: Given): SharedFile[] {
  const v = g.sharedFiles;
  if (!Array.isArray(v)) return [];
  return v.filter(
    (f): f is SharedFile => typeof f === 'object' && f !== null && typeof (f as SharedFile).path === 'string',
  );
}

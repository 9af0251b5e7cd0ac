import { bool, int, record, text, type RecordType } from '@/models/codec';

/** One online-study folder (`eLinkDataType` 1) or link (2) to create or change. */
export const SaveOnlineStudyLinkAU = record('SaveOnlineStudyLinkAU', {
  OnlineStudyLinkId: int,
  ParentId: int,
  eLinkDataType: int,
  BranchId: int,
  StandardId: int,
  DivisionIds: text,
  PersonGroupId: int,
  Title: text,
  URL: text,
  VisibleFromTime: text,
  VisibleToTime: text,
  eLinkOpenType: int,
  IsNotifySend: bool,
  SerialNo: int,
});
export type SaveOnlineStudyLinkAU = RecordType<typeof SaveOnlineStudyLinkAU>;

/**
 * Ids of a saved entry: a new entry inside a folder is created under the folder; everything else
 * keeps its own id (0 when new) at the top level.
 */
export function onlineStudyLinkIds(
  entryId: number,
  insideFolder: boolean,
  folderId: number,
  editing: boolean,
): { OnlineStudyLinkId: number; ParentId: number } {
  if (insideFolder && !editing) return { OnlineStudyLinkId: 0, ParentId: folderId };
  return { OnlineStudyLinkId: entryId, ParentId: 0 };
}

/** The typed serial number, 0 when it is not an integer. */
export function serialNoOf(typed: string): number {
  const t = typed.trim();
  const n = /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
  return Number.isSafeInteger(n) ? n : 0;
}

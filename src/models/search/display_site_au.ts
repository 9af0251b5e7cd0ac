import { int, record, type RecordType } from '@/models/codec';

/** Names the school whose public pages are requested. */
export const DisplaySiteAU = record('DisplaySiteAU', { SchoolUniqueId: int });
export type DisplaySiteAU = RecordType<typeof DisplaySiteAU>;

/** The body of the public pages: {"objDisplaySiteAU":{"SchoolUniqueId":id}}, 0 when no school is chosen. */
export function getDisplaySiteBody(schoolUniqueId: number | null | undefined): string {
  return '{"objDisplaySiteAU":' + DisplaySiteAU.getJson({ SchoolUniqueId: schoolUniqueId ?? 0 }) + '}';
}

/**
 * The home's largest picture, the signed-in person's photo, asked for at the browser's high priority
 * as soon as start-up has decided on the home (the refreshed accounts are in): found only by the
 * home's build, some hundred milliseconds later at a phone's speed, it was the last of the home's
 * first frame to come. The home's own picture takes it from the browser's cache.
 */
import { Data } from '@/models/data';
import type { UserDetailAPI } from '@/models/user_detail_api';
import { serverFileUrl } from '@/server/file_url';

export function askPhotoAhead(saved: readonly UserDetailAPI[] | null, personId: number | null): void {
  // An account the home will not find as it is: it asks for the picture it shows itself.
  if (saved === null || personId === null || typeof document === 'undefined') return;
  const at = Data.getCurrentUser(saved, personId);
  if (at < 0) return;
  const photo = serverFileUrl(saved[at].PerosnImagePathThumb);
  if (photo === '') return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = photo;
  link.fetchPriority = 'high';
  document.head.append(link);
}

/** Whether the exam can reach the server at all: the device is on mobile data or Wi-Fi. */
import { platform } from '@/platform';

/** The connectivity seam's answer; one that cannot be read counts as no network. */
export async function hasNetwork(): Promise<boolean> {
  try {
    return (await platform.connectivity.status()).connected;
  } catch {
    return false;
  }
}

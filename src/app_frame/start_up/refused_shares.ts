/**
 * What the person is told of shared files the app did not take: how many, and why. The share
 * itself goes on with the files that were taken; a share with none taken opens nothing, so this
 * message is all it shows.
 */
import { platform } from '@/platform';
import type { ShareRefusal, ShareRefusalReason } from '@/platform/share';
import { TOAST_LENGTH_LONG } from '@/utils/dimen_core';
import { showToast } from '@/utils/toast';

/** Why, in the words of the message; in this order when several reasons meet. */
const WHY: readonly [ShareRefusalReason, string][] = [
  ['tooMany', 'more than one share can bring'],
  ['tooLarge', 'too large'],
  ['notAllowed', 'a kind of file the app does not take'],
  ['timedOut', 'took too long to copy'],
  ['unreadable', 'could not be read'],
  ['other', 'could not be taken'],
];

/** The message for one share's refused files; null when none was refused. */
export function refusedSharesText(refused: readonly ShareRefusal[]): string | null {
  const counts = new Map<ShareRefusalReason, number>();
  for (const r of refused) counts.set(r.reason, (counts.get(r.reason) ?? 0) + r.count);
  const total = [...counts.values()].reduce((a, b) => a + b, 0);
  if (total === 0) return null;
  const reasons = WHY.filter(([reason]) => counts.has(reason));
  const why =
    reasons.length === 1
      ? reasons[0][1]
      : reasons.map(([reason, words]) => `${counts.get(reason)} ${words}`).join(', ');
  return `${total} shared ${total === 1 ? 'file was' : 'files were'} not taken: ${why}.`;
}

/** Shows the message for every share with refused files, from now on (and for one refused before). */
export function tellRefusedShares(): () => void {
  return platform.shareTarget.onRefused((refused) => {
    const text = refusedSharesText(refused);
    if (text) showToast(text, TOAST_LENGTH_LONG);
  });
}

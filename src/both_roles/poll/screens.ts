/** The poll pages, each loaded on first use. */
import { defineScreen } from '@/navigator/navigator';

export interface PollSystemViewArgs {
  PollMasterId: number;
  PollTitle: string;
}

export const PollSystemScreen = defineScreen<void>('PollSystem', () => import('./poll_system'));
/** Pops with true once the answers were taken. */
export const PollSystemViewScreen = defineScreen<PollSystemViewArgs, boolean>(
  'PollSystemView',
  () => import('./poll_system_view'),
);

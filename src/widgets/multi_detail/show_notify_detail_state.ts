/**
 * Who of an item's receivers has read it: one load of the read and unread rows (API 2602), shown in
 * two tabs that grow by scrolling to their end.
 */
import type { ModuleStatusPersonWise } from '@/models/module_status_person_wise';
import { logger } from '@/platform/logger';
import { ScreenState } from '@/utils/screen_state';
import { readAccount, send } from '@/server/api';
import { DetailApi } from './detail_api';
import type { ShowNotifyDetailArgs } from './screens';

/** Rows shown at first, and how many more each scroll to the end adds. */
export const FIRST_PORTION = 15;
export const NEXT_PORTION = 100;

export function firstPortion(total: number): number {
  return Math.min(FIRST_PORTION, total);
}

export function nextPortion(shown: number, total: number): number {
  return Math.min(shown + NEXT_PORTION, total);
}

export type ReadListPhase = 'loading' | 'timeout' | 'shown';

export class ShowNotifyDetailState extends ScreenState {
  phase: ReadListPhase = 'loading';
  readRows: ModuleStatusPersonWise[] = [];
  unreadRows: ModuleStatusPersonWise[] = [];
  tab: 'read' | 'unread' = 'read';

  constructor(readonly args: ShowNotifyDetailArgs) {
    super();
  }

  protected override async init(): Promise<void> {
    await this.load();
  }

  protected override onInitError(e: unknown): void {
    logger.debug('read lists failed:', e);
    this.setState(() => (this.phase = 'timeout'));
  }

  /** The one load; a failed one is retried by pulling the time-out page down. */
  async load(): Promise<void> {
    const helper = await readAccount();
    if (helper === null) throw new Error('stored account unreadable');
    if (this.disposed) return;
    this.setState(() => {
      this.phase = 'loading';
    });
    const result = await send(DetailApi.readLists(this.args.ParentId, this.args.ParentType), helper);
    if (this.disposed) return;
    this.setState(() => {
      if (result.type === 'failed') {
        this.phase = 'timeout';
        return;
      }
      const first = result.data.lstModuleStatusListAPI[0];
      this.readRows = first?.lstReadModuleStatus ?? [];
      this.unreadRows = first?.lstUnreadModuleStatus ?? [];
      this.phase = 'shown';
    });
  }

  selectTab(tab: 'read' | 'unread'): void {
    this.setState(() => (this.tab = tab));
  }
}

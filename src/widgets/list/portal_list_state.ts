/**
 * The student's published-item lists: opening an unread item turns its row read at once and sets
 * the changed flag the list hands its opener on closing (the student home then reloads its
 * counters); a folder, month or group page closing with true sets it too.
 */
import { eReadStatus } from '@/models/enums';
import { ListState } from '@/widgets/list/list_state';

export interface ReadRow {
  eReadStatus?: number | null;
}

export abstract class PortalListState<T extends ReadRow> extends ListState<T> {
  constructor(changed = false) {
    super();
    this.changed = changed;
  }

  /** The status the item is opened with (as it was); an unread row turns read on the screen. */
  openItem(row: T): number {
    const status = row.eReadStatus ?? eReadStatus.Read;
    if (status === eReadStatus.Unread) {
      this.setState(() => {
        row.eReadStatus = eReadStatus.Read;
        this.changed = true;
      });
    }
    return status;
  }

  /** A page this list opened has closed with its flag; true when it reported a change. */
  childClosed(result: unknown): boolean {
    if (result !== true) return false;
    this.setState(() => (this.changed = true));
    return true;
  }
}

/** A text line of a row; "-" when the server sent none. */
export const dash = (t: string | null | undefined): string => (t ? t : '-');

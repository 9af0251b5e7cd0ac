import { areaStore, declareStore } from '../area';
import { signedInAccount } from '../auth';
import type { HandlerMap } from '../context';
import type { DemoState } from '../seed';

/*
 * How the server learns that a notification was read, by the way the app opens it:
 * - a kind with a module (homework, material, attendance, the queries, the student noticeboard, the
 *   remark): the detail page's read mark (2611 with the module and the item), kept in `readMarks`;
 * - a kind whose module page marks the whole module (the attendance calendars: 2611 with the module
 *   alone): every notification of that kind up to then;
 * - every kind the detail page shows: the load of its log row (401), which only that page makes.
 * A kind opened on a page that tells the server nothing (the bus map, a notice that opens nothing)
 * stays unread here; the list marks it read on the screen alone.
 */

/** eModuleParentType of the content types whose items the read mark names. */
export const MODULE_OF_CONTENT: Readonly<Record<number, number>> = { 3: 2, 4: 1, 8: 6, 16: 7, 17: 8, 18: 3, 20: 9 };

interface NotificationReads {
  /** `person:logId` of the log rows the detail page loaded. */
  logRows: Set<string>;
  /** `person:module` of the module pages that marked every notification of their kind read. */
  modules: Set<string>;
}

const READS = declareStore<NotificationReads>('notificationReads');
const reads = (state: DemoState) =>
  areaStore(state, READS, () => ({ logRows: new Set<string>(), modules: new Set<string>() }));

/** The detail page loaded this log row for this person. */
export function markLogRowRead(state: DemoState, personId: number, logId: number): void {
  reads(state).logRows.add(`${personId}:${logId}`);
}

/**
 * Whether the server holds a notification as read: its log row was loaded by the detail page, its
 * item was marked read, or its kind's module page was opened.
 */
export function notificationRead(
  state: DemoState,
  personId: number,
  n: { logId: number; contentType: number; contentId: number },
): boolean {
  const r = reads(state);
  if (r.logRows.has(`${personId}:${n.logId}`)) return true;
  const module = MODULE_OF_CONTENT[n.contentType];
  if (module === undefined) return false;
  if (r.modules.has(`${personId}:${module}`)) return true;
  return state.readMarks.some((m) => m.personId === personId && m.parentType === module && m.parentId === n.contentId);
}

/** Read status of notified and listed items. */
export const readStatusHandlers: HandlerMap = {
  /** Marks one item read for the signed-in person: "&ParentType=" names the kind, "&ParentId=" the item. */
  2611: (ctx) => {
    const account = signedInAccount(ctx);
    if (account === null) return ctx.fail('Invalid User Name or Password');
    const parentType = ctx.intParam('ParentType');
    const parentId = ctx.intParam('ParentId');
    if (parentType === null) return ctx.fail('Invalid request');
    // A kind alone (an attendance page opened) marks that kind's notifications read; no item to remember.
    if (parentId === null) {
      reads(ctx.state).modules.add(`${account.personId}:${parentType}`);
      return ctx.ok();
    }
    const marks = ctx.state.readMarks;
    const seen = marks.some(
      (m) => m.personId === account.personId && m.parentType === parentType && m.parentId === parentId,
    );
    if (!seen) marks.push({ personId: account.personId, parentType, parentId, time: new Date().toISOString() });
    return ctx.ok();
  },
};

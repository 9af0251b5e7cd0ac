import { signedInAccount } from '../auth';
import type { HandlerMap } from '../context';

/** Read status of notified and listed items. */
export const readStatusHandlers: HandlerMap = {
  /** Marks one item read for the signed-in person: "&ParentType=" names the kind, "&ParentId=" the item. */
  2611: (ctx) => {
    const account = signedInAccount(ctx);
    if (account === null) return ctx.fail('Invalid User Name or Password');
    const parentType = ctx.intParam('ParentType');
    const parentId = ctx.intParam('ParentId');
    if (parentType === null) return ctx.fail('Invalid request');
    // A kind alone (an attendance page opened) marks that kind's notices read; no item to remember.
    if (parentId === null) return ctx.ok();
    const marks = ctx.state.readMarks;
    const seen = marks.some(
      (m) => m.personId === account.personId && m.parentType === parentType && m.parentId === parentId,
    );
    if (!seen) marks.push({ personId: account.personId, parentType, parentId, time: new Date().toISOString() });
    return ctx.ok();
  },
};

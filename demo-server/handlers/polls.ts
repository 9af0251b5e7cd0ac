import { areaStore, declareStore, withCaller } from '../area';
import type { DemoContext, HandlerMap } from '../context';
import type { DemoState } from '../seed';
import type { MyPollMasterAPI } from '../../src/models/my_poll_master_api';

/*
 * Polls: every signed-in person sees the seeded polls. One vote per account and poll is the
 * server's rule: the first answer is kept, a second is refused, and from then on the poll comes
 * back in result mode for that account, with its choices marked and the percentages of all votes.
 */

type Json = Record<string, unknown>;
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const CHOICE = 1;

export const POLL_ALREADY_ANSWERED = 'You have already given your answer for this poll.';
export const POLL_SAVED = 'Poll Submitted Successfully';

interface SavedAnswer {
  PollQuestionId: number;
  PollOptionId: number;
  AnswerText: string;
}

interface Store {
  polls: MyPollMasterAPI[];
  /** Answers by "personId:pollId". */
  answers: Map<string, SavedAnswer[]>;
}

const POLLS_STORE = declareStore<Store>('polls');

export const pollStore = (state: DemoState): Store =>
  areaStore(state, POLLS_STORE, (copy) => ({ polls: copy('polls'), answers: new Map() }));

const keyOf = (personId: number, pollId: number | null) => `${personId}:${pollId}`;

/** The poll as one account sees it: its own answers marked, the percentages of every stored vote. */
function seenBy(store: Store, poll: MyPollMasterAPI, personId: number): MyPollMasterAPI {
  const mine = store.answers.get(keyOf(personId, poll.PollMasterId));
  const all = [...store.answers.entries()].filter(([k]) => k.endsWith(`:${poll.PollMasterId}`)).flatMap(([, a]) => a);
  return {
    ...poll,
    IsResultStore: poll.IsResultStore === true || mine !== undefined,
    lstMyPollQuestionAPI: (poll.lstMyPollQuestionAPI ?? []).map((q) => {
      const own = mine?.find((a) => a.PollQuestionId === q.PollQuestionId);
      const votes = all.filter((a) => a.PollQuestionId === q.PollQuestionId && a.PollOptionId !== 0);
      return {
        ...q,
        AnswerText: own && q.ePollQuestionType !== CHOICE ? own.AnswerText : q.AnswerText,
        lstMyPollOptionAPI: (q.lstMyPollOptionAPI ?? []).map((o) => {
          const count = votes.filter((v) => v.PollOptionId === o.PollOptionId).length;
          return {
            ...o,
            IsSelected: own ? own.PollOptionId === o.PollOptionId : o.IsSelected,
            Percentage: votes.length > 0 ? Math.round((count / votes.length) * 10000) / 100 : o.Percentage,
          };
        }),
      };
    }),
  };
}

function pollsReply(ctx: DemoContext, polls: MyPollMasterAPI[]) {
  return ctx.ok(ctx.reply(['lstMyPollMasterAPI'], polls));
}

export const pollHandlers: HandlerMap = {
  /** The polls of the signed-in person. */
  3141: (ctx) =>
    withCaller(ctx, 'any', (account) => {
      const store = pollStore(ctx.state);
      return pollsReply(
        ctx,
        store.polls.map((p) => seenBy(store, p, account.personId)),
      );
    }),
  /** One poll. */
  3151: (ctx) =>
    withCaller(ctx, 'any', (account) => {
      const store = pollStore(ctx.state);
      const poll = store.polls.find((p) => p.PollMasterId === ctx.intParam('PollMasterId'));
      return pollsReply(ctx, poll ? [seenBy(store, poll, account.personId)] : []);
    }),
  /** The answers to every question of one poll. */
  3161: (ctx) =>
    withCaller(ctx, 'any', (account) => {
      const store = pollStore(ctx.state);
      const sent = isObject(ctx.json) && Array.isArray(ctx.json.lstSaveMyPollAU) ? ctx.json.lstSaveMyPollAU : null;
      if (sent === null || sent.length === 0 || !sent.every(isObject)) return ctx.fail('Invalid request');
      const poll = store.polls.find((p) =>
        (p.lstMyPollQuestionAPI ?? []).some((q) => q.PollQuestionId === (sent[0] as Json).PollQuestionId),
      );
      if (!poll) return ctx.fail('Invalid request');
      const key = keyOf(account.personId, poll.PollMasterId);
      if (poll.IsResultStore === true || store.answers.has(key)) return ctx.fail(POLL_ALREADY_ANSWERED);
      store.answers.set(
        key,
        sent.map((a) => ({
          PollQuestionId: Number((a as Json).PollQuestionId),
          PollOptionId: Number((a as Json).PollOptionId) || 0,
          AnswerText: typeof (a as Json).AnswerText === 'string' ? ((a as Json).AnswerText as string) : '',
        })),
      );
      return ctx.ok({ Message: POLL_SAVED });
    }),
};

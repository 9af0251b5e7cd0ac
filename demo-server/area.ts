import { signedInAccount } from './auth';
import type { DemoContext } from './context';
import type { Envelope } from './envelope';
import type { DemoAccount, DemoState } from './seed';
import { copyRecords, type SeedRecords } from './seed/index';

/*
 * The shared pieces of a demo-server area (see demo-server/README.md for the recipe):
 * - `declareStore` names an area's store and the type it keeps, and `areaStore` gives the area that store,
 *   built once per demo state from a copy of the seeded records, so a handler's change never reaches
 *   the seed and a reset starts the area afresh; no two areas can share one;
 * - `withCaller` answers for the signed-in account of a request, refusing one without credentials
 *   or of the wrong role with the institute server's own texts;
 * - replies go out through `ctx.reply(place, items)`, the writers of the app's own records.
 */

export const NO_LOGIN = 'Invalid User Name or Password';
const ROLE_REFUSAL: Record<CallerRole, string> = {
  any: NO_LOGIN,
  staff: 'This page is only for staff',
  student: 'This page is only for students',
};

/** The months by their full names, January first. */
export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Which accounts a handler serves: any signed-in account, or only staff or only students. */
export type CallerRole = 'any' | 'staff' | 'student';

/**
 * Runs `handle` for the signed-in account of the request; a request without valid credentials, or
 * from an account of another role, gets the failure reply instead.
 */
export function withCaller(
  ctx: DemoContext,
  role: CallerRole,
  handle: (account: DemoAccount) => Envelope | Promise<Envelope>,
): Envelope | Promise<Envelope> {
  const account = signedInAccount(ctx);
  if (account === null) return ctx.fail(NO_LOGIN);
  if (role !== 'any' && account.role !== role) return ctx.fail(ROLE_REFUSAL[role]);
  return handle(account);
}

/** A deep copy of one seeded list, the seed's server-only values kept with each copy. */
export type SeedCopier = <K extends keyof SeedRecords>(list: K) => SeedRecords[K];

/** An area's store as declared: its name, and the type of what it keeps. */
export interface StoreKey<T> {
  readonly name: string;
  /** Only for the type: a store's key carries what it keeps. */
  readonly kept?: (stored: T) => void;
}

/*
 * Each store is kept under its declared key, not under its name: two areas can never read each
 * other's records as their own. The names are unique too, so that a copied declaration fails as the
 * server starts rather than when some screen opens after another.
 */
const declaredNames = new Set<string>();
const stores = new WeakMap<DemoState, Map<object, unknown>>();

/** Declares an area's store of type `T` under a name no other store has. */
export function declareStore<T>(name: string): StoreKey<T> {
  if (declaredNames.has(name)) throw new Error(`The demo store "${name}" is declared twice`);
  declaredNames.add(name);
  return { name };
}

/**
 * The area's store in this demo state, made on first use by `build`, which takes its lists as
 * copies of the seeded ones (`copy('notices')`). A reset makes a new state, and with it a new store.
 */
export function areaStore<T>(state: DemoState, key: StoreKey<T>, build: (copy: SeedCopier, state: DemoState) => T): T {
  let byKey = stores.get(state);
  if (byKey === undefined) {
    byKey = new Map();
    stores.set(state, byKey);
  }
  if (!byKey.has(key)) {
    const copy: SeedCopier = (list) => copyRecords(state.records[list] as object[]) as never;
    byKey.set(key, build(copy, state));
  }
  return byKey.get(key) as T;
}

/** Day decisions sent by an approver: each listed day approved or declined; any other value is refused. */
export interface DayDecisionRules<D> {
  /** The days of the application. */
  days: D[];
  /** The id of a stored day, and the member of a sent day that names it. */
  idOf(day: D): number;
  sentId: string;
  /** Sets a stored day's decision. */
  decide(day: D, status: number): void;
  /** The two decisions a day may get; days the approver leaves out get `unlisted`. */
  allowed: readonly number[];
  unlisted: number;
  /** The member of a sent day that holds its decision; "eLeaveStatus" unless given. */
  statusKey?: string;
}

/**
 * Applies an approver's decisions of days, as the staff and student leave decisions send them
 * ("eLeaveStatus" per day). Returns a failure text, or null once every day is decided; nothing
 * changes on a failure.
 */
export function applyDayDecisions<D>(sent: unknown, rules: DayDecisionRules<D>): string | null {
  const raws = Array.isArray(sent) ? sent : [];
  const decisions = new Map<number, number>();
  const statusKey = rules.statusKey ?? 'eLeaveStatus';
  for (const raw of raws) {
    if (typeof raw !== 'object' || raw === null) return 'Invalid request';
    const r = raw as Record<string, unknown>;
    if (!rules.allowed.includes(r[statusKey] as number)) return 'Invalid request';
    if (!rules.days.some((d) => rules.idOf(d) === r[rules.sentId])) return 'Invalid Leave Day';
    decisions.set(r[rules.sentId] as number, r[statusKey] as number);
  }
  for (const d of rules.days) rules.decide(d, decisions.get(rules.idOf(d)) ?? rules.unlisted);
  return null;
}

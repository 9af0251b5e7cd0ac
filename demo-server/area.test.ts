import { describe, expect, it } from 'vitest';
import { applyDayDecisions, areaStore, declareStore } from './area';
import type { DemoState } from './seed';

const PENDING = 3;
const APPROVED = 1;
const DECLINED = 2;

function decide(sent: unknown) {
  const days = [
    { id: 11, status: PENDING },
    { id: 12, status: PENDING },
    { id: 13, status: PENDING },
  ];
  const refused = applyDayDecisions(sent, {
    days,
    idOf: (d) => d.id,
    sentId: 'DayId',
    decide: (d, s) => (d.status = s),
    allowed: [APPROVED, DECLINED],
    unlisted: DECLINED,
  });
  return { refused, statuses: days.map((d) => d.status) };
}

describe('applyDayDecisions', () => {
  it('sets each sent decision and declines the days left out', () => {
    expect(
      decide([
        { DayId: 11, eLeaveStatus: APPROVED },
        { DayId: 13, eLeaveStatus: APPROVED },
      ]),
    ).toEqual({ refused: null, statuses: [APPROVED, DECLINED, APPROVED] });
  });

  it.each([
    ['a status that is no decision', [{ DayId: 11, eLeaveStatus: PENDING }], 'Invalid request'],
    ['a day of another application', [{ DayId: 99, eLeaveStatus: APPROVED }], 'Invalid Leave Day'],
    ['a day that is not an object', [{ DayId: 11, eLeaveStatus: APPROVED }, 'x'], 'Invalid request'],
  ])('refuses %s and changes nothing', (_label, sent, text) => {
    expect(decide(sent)).toEqual({ refused: text, statuses: [PENDING, PENDING, PENDING] });
  });
});

describe('declareStore', () => {
  it('refuses a name declared twice, and keeps each store apart from another with its own name', () => {
    const first = declareStore<{ rows: string[] }>('areaTestBooks');
    expect(() => declareStore<{ count: number }>('areaTestBooks')).toThrow(/declared twice/);
    const other = declareStore<{ rows: string[] }>('areaTestOtherBooks');
    const state = {} as DemoState;
    areaStore(state, first, () => ({ rows: ['kept'] }));
    expect(areaStore(state, other, () => ({ rows: [] })).rows).toEqual([]);
    expect(areaStore(state, first, () => ({ rows: ['built again'] })).rows).toEqual(['kept']);
    // A reset is a new state: every store starts afresh there.
    expect(areaStore({} as DemoState, first, () => ({ rows: ['fresh'] })).rows).toEqual(['fresh']);
  });
});

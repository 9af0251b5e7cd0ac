/*
 * Checks the outbox on in-memory preferences first, then on the platform's preferences that the
 * app itself uses. A second AnswerOutbox on the same store and key stands for a restarted app, as
 * it knows just what was written. Times are passed in as numbers, so the time count is tested
 * without waiting.
 */
import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '@/platform/preferences';
import { session } from '@/session/session';
import { demoTests } from '@/test_support/demo';
import { AnswerOutbox, outboxKey, outboxStore } from './answer_outbox';

const s = demoTests({ account: 'student' });

describe('answer outbox', () => {
  it('keeps the latest answer per question, oldest first, across a restart of the app', async () => {
    const store = memoryPreferences();
    const key = outboxKey('regular', 3501, 35011);
    const box = new AnswerOutbox(store, key);
    await box.put(0, '{"a":1}');
    await box.put(1, '{"b":1}');
    // Answering question 0 again removes its first entry and appends the new one, so question 1 is
    // now the oldest.
    await box.put(0, '{"a":2}');
    expect(box.entries.map((e) => e.json)).toEqual(['{"b":1}', '{"a":2}']);
    const again = new AnswerOutbox(store, key);
    expect(await again.restore()).toEqual([
      { index: 1, json: '{"b":1}' },
      { index: 0, json: '{"a":2}' },
    ]);
    // A reply to an older answer does not drop the newer one of the same question.
    await again.drop(0, '{"a":1}');
    // The text differs from the kept one, so the entry stays and will still be sent.
    expect(again.has(0)).toBe(true);
    await again.drop(0, '{"a":2}');
    await again.drop(1);
    // An emptied outbox removes its key instead of storing an empty array.
    expect(await store.getString(key)).toBeNull();
  });

  it.each([['not json'], ['{"index":0}'], ['[{"index":-1,"json":"x"},{"index":"1","json":"y"}]']])(
    'reads a spoilt store (%s) as empty',
    async (raw) => {
      const store = memoryPreferences();
      await store.setString('k', raw);
      // The second text is an object, not an array; in the third both entries fail the check, one
      // for a negative index, the other for an index that is a string.
      expect(await new AnswerOutbox(store, 'k').restore()).toEqual([]);
    },
  );
});

describe("the outbox's time count", () => {
  const at = Date.UTC(2026, 11, 30, 9, 0, 0);
  // What a visit left under the count's keys, and the seconds spent read a minute after `at`.
  it.each([
    { what: 'a count with its moment', clock: JSON.stringify({ spent: 40, at }), spent: null, read: 100 },
    {
      what: 'a moment ahead of the clock',
      clock: JSON.stringify({ spent: 40, at: at + 3_600_000 }),
      spent: null,
      read: 40,
    },
    { what: "an older build's count alone", clock: null, spent: 40, read: 40 },
    { what: 'a count without a moment', clock: JSON.stringify({ spent: 40 }), spent: null, read: 40 },
    { what: 'a spoilt count', clock: 'not json', spent: null, read: 0 },
    { what: 'a count of another shape', clock: JSON.stringify({ spent: '40', at: 'x' }), spent: null, read: 0 },
    { what: 'nothing', clock: null, spent: null, read: 0 },
  ])('reads $what as $read s', async ({ clock, spent, read }) => {
    const store = memoryPreferences();
    if (clock !== null) await store.setString('k_clock', clock);
    if (spent !== null) await store.setInt('k_spent', spent);
    // Read 60 s after the moment, a count of 40 gives 40 + 60 = 100. Where the moment is missing
    // or lies ahead, nothing is added and 40 remains.
    expect(await new AnswerOutbox(store, 'k').restoreSpent(at + 60_000)).toBe(read);
  });

  it('never keeps a count lower than the one it holds, and clears both keys', async () => {
    const store = memoryPreferences();
    const box = new AnswerOutbox(store, 'k');
    await store.setInt('k_spent', 7);
    await box.keepSpent(50, at);
    // The lower count is ignored together with its moment: 50 + 10 s gives 60 below, where a moved
    // moment would have given 59.
    await box.keepSpent(20, at + 1000);
    expect(await new AnswerOutbox(store, 'k').restoreSpent(at + 10_000)).toBe(60);
    await box.clear();
    // The older count was written straight to the store, so an empty key list shows that clear
    // removes it too.
    expect(await store.keys()).toEqual([]);
  });
});

describe("the outboxes' store", () => {
  it('reads what the preferences kept under the same keys, and keeping answers drops no account the session holds', async () => {
    const key = outboxKey('competitive', 3502, 35021);
    const prefs = s.platform.preferences;
    await prefs.setString(key, JSON.stringify([{ index: 2, json: '{"q":3}' }]));
    await prefs.setString(`${key}_clock`, JSON.stringify({ spent: 40, at: 1000 }));
    const held = await session.account();
    const box = new AnswerOutbox(outboxStore(), key);
    // The count was kept at 1000 ms and is read at 11000 ms: 40 + 10 = 50.
    expect([await box.restore(), await box.restoreSpent(11_000)]).toEqual([[{ index: 2, json: '{"q":3}' }], 50]);
    await box.put(0, '{"q":1}');
    await box.keepSpent(55, 16_000);
    await box.drop(2);
    // toBe compares identity: the session still holds the very same account object after three
    // writes to the outbox.
    expect(await session.account()).toBe(held);
    expect(JSON.parse((await prefs.getString(key))!)).toEqual([{ index: 0, json: '{"q":1}' }]);
    await box.clear();
    // The clock and older count keys begin with the answers' key, so this prefix covers them all.
    expect((await prefs.keys()).filter((k) => k.startsWith(key))).toEqual([]);
  });
});

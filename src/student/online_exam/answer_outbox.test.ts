import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '@/platform/preferences';
import { AnswerOutbox, outboxKey } from './answer_outbox';

describe('answer outbox', () => {
  it('keeps the latest answer per question, oldest first, across a restart of the app', async () => {
    const store = memoryPreferences();
    const key = outboxKey('regular', 3501, 35011);
    const box = new AnswerOutbox(store, key);
    await box.put(0, '{"a":1}');
    await box.put(1, '{"b":1}');
    await box.put(0, '{"a":2}');
    expect(box.entries.map((e) => e.json)).toEqual(['{"b":1}', '{"a":2}']);
    const again = new AnswerOutbox(store, key);
    expect(await again.restore()).toEqual([
      { index: 1, json: '{"b":1}' },
      { index: 0, json: '{"a":2}' },
    ]);
    // A reply to an older answer does not drop the newer one of the same question.
    await again.drop(0, '{"a":1}');
    expect(again.has(0)).toBe(true);
    await again.drop(0, '{"a":2}');
    await again.drop(1);
    expect(await store.getString(key)).toBeNull();
  });

  it.each([['not json'], ['{"index":0}'], ['[{"index":-1,"json":"x"},{"index":"1","json":"y"}]']])(
    'reads a spoilt store (%s) as empty',
    async (raw) => {
      const store = memoryPreferences();
      await store.setString('k', raw);
      expect(await new AnswerOutbox(store, 'k').restore()).toEqual([]);
    },
  );
});

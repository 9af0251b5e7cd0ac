import { describe, expect, it, vi } from 'vitest';
import { aheadSlot, dropSlot, keepAhead, peekAhead, SLOT_KEEP_MS, takeAhead } from './ahead_slot';

/** A slot, the values it told were not taken. */
function rig(keepMs?: number) {
  const unheard: string[] = [];
  const slot = aheadSlot<{ name: string }>('first read', { keepMs, unheard: (v) => unheard.push(v.name) });
  return { slot, unheard };
}

describe("a screen's first read kept ahead", () => {
  it.each([
    ['taken once', undefined, 0, 'a', []],
    ['stale after its keep time: nobody takes it', undefined, SLOT_KEEP_MS + 1, null, ['a']],
    ['kept for good with no keep time', Infinity, 10 * SLOT_KEEP_MS, 'a', []],
  ] as const)('%s', (_case, keepMs, later, taken, unheardAfter) => {
    const now = Date.now();
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now);
    try {
      const { slot, unheard } = rig(keepMs);
      keepAhead(slot, { name: 'a' });
      clock.mockReturnValue(now + later);
      expect(peekAhead(slot)?.name ?? null).toBe(taken);
      expect(takeAhead(slot)?.name ?? null).toBe(taken);
      expect(takeAhead(slot)).toBeNull();
      expect(unheard).toEqual(unheardAfter);
    } finally {
      clock.mockRestore();
      dropSlot();
    }
  });

  it('tells a value replaced or dropped that nobody will take it; two slots of one name stay apart', () => {
    const { slot, unheard } = rig();
    const other = rig();
    keepAhead(slot, { name: 'a' });
    keepAhead(slot, { name: 'b' });
    keepAhead(other.slot, { name: 'x' });
    expect(unheard).toEqual(['a']);
    dropSlot(slot);
    expect(unheard).toEqual(['a', 'b']);
    expect(takeAhead(slot)).toBeNull();
    expect(peekAhead(other.slot)?.name).toBe('x');
    keepAhead(slot, { name: 'c' });
    dropSlot();
    expect([unheard, other.unheard]).toEqual([['a', 'b', 'c'], ['x']]);
  });
});

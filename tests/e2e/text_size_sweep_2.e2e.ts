import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { shard, sweepScreens } from './sweep_steps';
import { TEXT_SIZE_LEFT_OUT } from './sweep_tables';
import { TEXT_SIZE_DARK_TOO, textSizeShard } from './text_size_steps';

// One of two shards of the large-text sweep, each on its own demo server, so the two run side by side.
describe('every registered screen at 200 % text, shard 2 of 2', () => {
  const app = useApp();
  it('keeps every word of each screen whole', async () => {
    const screens = shard(sweepScreens(), 1, 2);
    const only = process.env.SWEEP_ONLY?.split(',').map((n) => n.trim());
    const lost = await textSizeShard(
      app.session,
      only ? screens.filter((s) => only.includes(s.name)) : screens,
      TEXT_SIZE_LEFT_OUT,
      TEXT_SIZE_DARK_TOO,
    );
    expect(lost).toEqual([]);
  }, 600_000);
});

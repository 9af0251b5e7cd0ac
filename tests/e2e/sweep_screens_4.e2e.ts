import { describe, it } from 'vitest';
import { useApp } from './harness';
import { shard, sweepScreens, sweepShard, sweepSteps } from './sweep_steps';
import { TEMPORARY_SKIPS } from './sweep_tables';

// One of four shards of the screen sweep, each on its own demo server, so the four run side by side.
describe('the screen sweep, shard 4 of 4', () => {
  const app = useApp();
  it("shows every screen's failure under every fault of its opening requests", async () => {
    await sweepShard(app.session, shard(sweepScreens(), 3, 4), TEMPORARY_SKIPS);
  }, 600_000);
  it("shows the failure of each screen's next steps (another tab, a pull, the first choice) under every fault", async () => {
    await sweepShard(app.session, shard(sweepScreens(), 3, 4), TEMPORARY_SKIPS, sweepSteps);
  }, 900_000);
});

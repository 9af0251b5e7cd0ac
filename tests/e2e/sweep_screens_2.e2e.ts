import { sweepShardFile } from './sweep_steps';

// One of four shards of the screen sweep, each on its own demo server, so the four run side by side.
sweepShardFile(1, 4);

import { textSizeSweepShard } from './text_size_steps';

// One of two shards of the large-text sweep, each on its own demo server, so the two run side by side.
textSizeSweepShard(1, 2);

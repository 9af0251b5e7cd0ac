// The slow phone's floor for the menu: the app built with its own settings, but with a home that
// does nothing after its first frame. The shell, the home's first tile section and the side menu
// (its rows from the saved account, the same every start) are the app's own; what the home starts
// once it shows is left out: the toolkit's start (its code too), the later tile sections, the dashboard's code
// fetched ahead, the tab's icon and the other screens' names. A tap on the menu button as the home
// shows then waits only for the menu itself. Each change is made on the source text as the build
// reads it, and the build fails when a text it changes is not found, so the stand-in cannot drift
// from the app unseen. The app's own build (`vite.config.ts`, `dist/`) is not touched.
//
//   npx vite build --config bench/stand_in/vite.config.ts   (into .perf/dist-stand-in)
import { defineConfig, mergeConfig, type Plugin } from 'vite';
import { fileURLToPath } from 'node:url';
import app from '../../vite.config';

const src = fileURLToPath(new URL('../../src/', import.meta.url));

/** Per source file (under src/), the texts replaced: each must be found exactly once. */
const STAND_IN: Record<string, [string, string][]> = {
  // Only the first tile section is built.
  'widgets/home/home_tile_grid.tsx': [['if (built >= total) return undefined;', 'if (built >= 1) return undefined;']],
  // No code fetched ahead on the home's word (the menu's own files are still fetched ahead, at start).
  'navigator/code_ahead_on.ts': [
    ['  let live = true;\n', '  if (atLatestMs >= 0) return () => undefined;\n  let live = true;\n'],
  ],
  'app.tsx': [
    // No toolkit start at all: its code is neither fetched nor run after the first frame, and the app
    // element stays as that frame drew it.
    [
      "frame = window.requestAnimationFrame(() => void import('@/layers/ionic_start').then(start, () => undefined));",
      'frame = window.requestAnimationFrame(() => void start);',
    ],
    // The tab's icon and the other screens' names come long after the menu's rows.
    ['const REGISTRATIONS_AFTER_MS = 3000;', 'const REGISTRATIONS_AFTER_MS = 600000;'],
    ['const TAB_ICON_AFTER_MS = 2000;', 'const TAB_ICON_AFTER_MS = 600000;'],
  ],
};

function standIn(): Plugin {
  const changed = new Set<string>();
  return {
    name: 'menu-stand-in',
    enforce: 'pre',
    buildEnd(error) {
      const missed = Object.keys(STAND_IN).filter((f) => !changed.has(f));
      if (!error && missed.length > 0) throw new Error(`stand-in: never built ${missed.join(', ')}`);
    },
    transform(code, id) {
      const file = id.split('?')[0];
      if (!file.startsWith(src)) return null;
      const edits = STAND_IN[file.slice(src.length)];
      if (!edits) return null;
      let out = code;
      for (const [from, to] of edits) {
        if (out.split(from).length !== 2) throw new Error(`stand-in: "${from}" not found once in ${file}`);
        out = out.replace(from, to);
      }
      changed.add(file.slice(src.length));
      return { code: out, map: null };
    },
  };
}

export default defineConfig((env) =>
  mergeConfig(app(env), {
    plugins: [standIn()],
    build: {
      outDir: fileURLToPath(new URL('../../.perf/dist-stand-in', import.meta.url)),
      emptyOutDir: true,
    },
  }),
);

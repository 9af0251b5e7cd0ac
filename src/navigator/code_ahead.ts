/**
 * A screen's files fetched ahead without running them: the build names, in the page, the files of
 * the screens a start-up screen expects to open next (vite.config.ts, "code-ahead"); this adds a
 * preload link for each, so a tap that opens the screen finds its code fetched and compiled and only
 * runs it. The bytes come after the first screen is shown, so they are not on the start path, and
 * nothing is evaluated: unlike `prefetchNamed`, this may run while a person is about to tap.
 */

interface AheadFiles {
  scripts: string[];
  styles: string[];
}

/**
 * How many links one task adds: each is a fetch set up on the page's thread, some 4-7 ms at a phone's
 * speed. Five a task made tasks of 20-40 ms after the home shows, where a tap lands and waits.
 */
const LINKS_PER_TASK = 3;

let named: Record<string, AheadFiles> | null = null;

function aheadFiles(name: string): AheadFiles | undefined {
  if (named === null) {
    named = {};
    const text = typeof document === 'undefined' ? null : document.getElementById('code-ahead')?.textContent;
    if (text) {
      try {
        named = JSON.parse(text) as Record<string, AheadFiles>;
      } catch {
        // A page without the list (a development server) fetches a screen's files when it first opens.
      }
    }
  }
  const files = named[name];
  return files && Array.isArray(files.scripts) && Array.isArray(files.styles) ? files : undefined;
}

/** The addresses the page already links or runs: the module loader and the build's own preloads skip them. */
function linkedAddresses(): Set<string> {
  const seen = new Set<string>();
  for (const l of Array.from(document.getElementsByTagName('link'))) seen.add(l.href);
  for (const s of Array.from(document.getElementsByTagName('script'))) if (s.src) seen.add(s.src);
  return seen;
}

/**
 * Adds the named screen's preload links from the frame after the one being built, `LINKS_PER_TASK` a
 * task, so no task grows long (a tap meanwhile goes between them). Style sheets are linked as the
 * screen links them (their rules are the screen's own classes, so the page shown looks the same):
 * only fetched, the screen's open would still link each and wait for it. Returns what stops the
 * links not yet added; a name the build did not list does nothing.
 */
export function fetchCodeAhead(name: string): () => void {
  const files = aheadFiles(name);
  if (!files || typeof requestAnimationFrame === 'undefined') return () => {};
  // Style sheets first: the screen's open waits for each sheet's load, but only for the scripts'
  // evaluation, so a sheet left to the tap costs a whole fetch after it.
  const queue: [href: string, style: boolean][] = [
    ...files.styles.map((f): [string, boolean] => [f, true]),
    ...files.scripts.map((f): [string, boolean] => [f, false]),
  ];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const step = () => {
    // Read at each step (a few dozen links, well under a millisecond): a tap that opens the screen
    // meanwhile links the files not yet added itself, and each added again was a fetch set up for
    // nothing while the screen's own code ran.
    const seen = linkedAddresses();
    let added = 0;
    while (queue.length > 0 && added < LINKS_PER_TASK) {
      const [href, style] = queue.shift()!;
      const link = document.createElement('link');
      // Set as the build's own preloads set them: the same address, kind and mode find this fetch.
      link.rel = style ? 'stylesheet' : 'modulepreload';
      if (!style) link.as = 'script';
      link.crossOrigin = '';
      link.href = href;
      if (seen.has(link.href)) continue;
      document.head.appendChild(link);
      added++;
    }
    if (queue.length > 0) timer = setTimeout(step, 0);
  };
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(step, 0);
  });
  return () => {
    queue.length = 0;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

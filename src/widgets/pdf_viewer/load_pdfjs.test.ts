import { afterEach, describe, expect, it } from 'vitest';
import { startPdfJsAhead, takeWorkerStartedAhead } from './load_pdfjs';

const settle = () => new Promise((r) => setTimeout(r, 200));

// Node has no web workers and cannot load the app's worker file: the library's start of a worker
// fails here, which rejects its readiness as a worker destroyed before it is up does on a phone.
describe('the worker started ahead', () => {
  const unhandled: unknown[] = [];
  const note = (e: unknown) => unhandled.push(e);
  process.on('unhandledRejection', note);
  afterEach(() => {
    unhandled.length = 0;
  });

  it.each([
    ['given back before the library is in', async (give: () => void) => give()],
    [
      'given back once it is started',
      async (give: () => void) => {
        await settle();
        give();
      },
    ],
  ])('%s: nothing rejects unheard, and the next screen still takes a worker', async (_n, leave) => {
    await leave(startPdfJsAhead());
    await settle();
    expect(unhandled).toEqual([]);
    expect(await takeWorkerStartedAhead()).toBeNull();
    startPdfJsAhead();
    const w = await takeWorkerStartedAhead();
    expect(w?.destroyed).toBe(false);
    w?.destroy();
    await settle();
    expect(unhandled).toEqual([]);
  });
});

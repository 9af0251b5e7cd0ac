/**
 * The pinch's stand-ins as canvases painted in a worker: one canvas per marker pane, handed to the
 * worker (stand_in_worker.ts), which holds every picture decoded once. A pinch's frame sends the
 * pictures' points alone (two numbers a picture), so the screen's thread restyles and paints none
 * of them; the compositor shows what the worker drew. The canvases are always shown (a hidden
 * one is not drawn by the compositor until its worker draws again, which left the map without
 * markers for two frames), empty between pinches; the markers hide once the worker has drawn the
 * pinch's first frame, so the map never shows an earlier pinch's markers or none.
 */

export type StandInMessage =
  | { kind: 'panes'; canvases: OffscreenCanvas[]; ratio: number }
  /** Pictures to decode, numbered from `from` on. */
  | { kind: 'pictures'; from: number; urls: string[] }
  /** Each pane's pictures, bottom first, and their sizes (width, height per picture). */
  | { kind: 'shown'; panes: { pictures: Int32Array; sizes: Float32Array }[] }
  /** Each pane's pictures' top-left corners on its canvas, in CSS pixels; `size` the canvases'. */
  | { kind: 'frame'; frame: number; size: [number, number]; at: Float32Array[] }
  | { kind: 'size'; size: [number, number] }
  | { kind: 'clear' };

/** One picture the stand-ins draw: its address and its size in CSS pixels. */
export interface StandInPicture {
  url: string;
  width: number;
  height: number;
}

export class StandInCanvas {
  /** Both the worker and a canvas it can be given: otherwise the stand-ins stay on the screen's thread. */
  static supported(): boolean {
    return (
      typeof Worker !== 'undefined' &&
      typeof OffscreenCanvas !== 'undefined' &&
      typeof HTMLCanvasElement !== 'undefined' &&
      'transferControlToOffscreen' in HTMLCanvasElement.prototype
    );
  }

  readonly els: HTMLCanvasElement[];
  private worker: Worker;
  private numbers = new Map<string, number>();
  private frame = 0;
  /** The first frame of the pinch going on; the canvases show once it is drawn. */
  private first = -1;
  private box = '';

  constructor(
    parents: HTMLElement[],
    className: string,
    private readonly onFirstDrawn: () => void,
  ) {
    this.els = parents.map((p) => {
      const c = document.createElement('canvas');
      c.className = className;
      c.setAttribute('aria-hidden', 'true');
      p.appendChild(c);
      return c;
    });
    this.worker = new Worker(new URL('./stand_in_worker.ts', import.meta.url), { type: 'module' });
    this.worker.onmessage = (e: MessageEvent<{ drawn: number }>) => {
      if (this.first < 0 || e.data.drawn < this.first) return;
      this.first = -1;
      this.onFirstDrawn();
    };
    const canvases = this.els.map((c) => c.transferControlToOffscreen());
    this.post({ kind: 'panes', canvases, ratio: window.devicePixelRatio || 1 }, canvases);
  }

  /** Each pane's pictures, bottom first; pictures not seen before are sent to be decoded. */
  setShown(panes: StandInPicture[][]): void {
    const fresh: string[] = [];
    const from = this.numbers.size;
    for (const pane of panes)
      for (const p of pane)
        if (!this.numbers.has(p.url)) {
          this.numbers.set(p.url, this.numbers.size);
          fresh.push(new URL(p.url, document.baseURI).href);
        }
    if (fresh.length > 0) this.post({ kind: 'pictures', from, urls: fresh });
    this.post({
      kind: 'shown',
      panes: panes.map((pane) => ({
        pictures: Int32Array.from(pane, (p) => this.numbers.get(p.url)!),
        sizes: Float32Array.from(pane.flatMap((p) => [p.width, p.height])),
      })),
    });
  }

  /** Sizes the canvases to the map's box ahead of a pinch, in CSS pixels. */
  setSize(width: number, height: number): void {
    for (const c of this.els) {
      c.style.width = `${width}px`;
      c.style.height = `${height}px`;
    }
    this.post({ kind: 'size', size: [width, height] });
  }

  /** Draws a pinch's frame: each pane's corners, the canvases at `left`, `top` on their panes. */
  draw(left: number, top: number, width: number, height: number, at: Float32Array[], starts: boolean): void {
    const box = `${left} ${top} ${width} ${height}`;
    if (box !== this.box) {
      this.box = box;
      for (const c of this.els) {
        c.style.left = `${left}px`;
        c.style.top = `${top}px`;
        c.style.width = `${width}px`;
        c.style.height = `${height}px`;
      }
    }
    this.frame++;
    if (starts) this.first = this.frame;
    this.post(
      { kind: 'frame', frame: this.frame, size: [width, height], at },
      at.map((a) => a.buffer as ArrayBuffer),
    );
  }

  /** The pinch has ended: the canvases are emptied, and a late first frame hides no markers. */
  stop(): void {
    this.first = -1;
    this.post({ kind: 'clear' });
  }

  destroy(): void {
    this.worker.terminate();
    for (const c of this.els) c.remove();
  }

  private post(m: StandInMessage, transfer: Transferable[] = []): void {
    this.worker.postMessage(m, transfer);
  }
}

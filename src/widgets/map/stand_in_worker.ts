/**
 * The pinch's stand-ins' painter: each marker pane's canvas, handed over by the screen, and every
 * picture the stand-ins show, decoded once as a bitmap here. Each frame of a pinch the screen sends
 * the points of the pictures; they are drawn here and shown by the compositor, so the screen's
 * thread neither paints nor rasterises the hundred pictures a frame.
 */
import type { StandInMessage } from './stand_in_canvas';

interface Pane {
  canvas: OffscreenCanvas;
  ctx: OffscreenCanvasRenderingContext2D;
  /** The pictures' indices into `pictures`, topmost last (drawn in this order), and their sizes. */
  pictures: Int32Array;
  sizes: Float32Array;
}

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<StandInMessage>) => void) | null;
  postMessage(m: { drawn: number }): void;
};

const panes: Pane[] = [];
/** Every picture by the index the screen gave it, decoded once. */
const bitmaps: (ImageBitmap | null)[] = [];
/** The pictures sent last; a frame drawn before they are decoded waits for them. */
let decoding: Promise<unknown> = Promise.resolve();
let ratio = 1;

async function decode(url: string): Promise<ImageBitmap | null> {
  try {
    const reply = await fetch(url);
    return await createImageBitmap(await reply.blob());
  } catch {
    return null;
  }
}

function draw(p: Pane, at: Float32Array): void {
  const { canvas, ctx } = p;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  for (let i = 0; i < p.pictures.length; i++) {
    const b = bitmaps[p.pictures[i]];
    if (b) ctx.drawImage(b, at[2 * i], at[2 * i + 1], p.sizes[2 * i], p.sizes[2 * i + 1]);
  }
}

/** A canvas's new size reaches the screen in a frame of its own: sized ahead, a pinch's first frame shows at once. */
function resize(size: [number, number]): void {
  const w = Math.round(size[0] * ratio);
  const h = Math.round(size[1] * ratio);
  for (const p of panes)
    if (p.canvas.width !== w || p.canvas.height !== h) {
      p.canvas.width = w;
      p.canvas.height = h;
      p.ctx.imageSmoothingQuality = 'high';
    }
}

scope.onmessage = (e) => {
  const m = e.data;
  switch (m.kind) {
    case 'panes':
      ratio = m.ratio;
      panes.length = 0;
      for (const canvas of m.canvases) {
        const ctx = canvas.getContext('2d')!;
        ctx.imageSmoothingQuality = 'high';
        panes.push({ canvas, ctx, pictures: new Int32Array(0), sizes: new Float32Array(0) });
      }
      break;
    case 'pictures': {
      const from = m.from;
      decoding = Promise.all([
        decoding,
        ...m.urls.map((url, i) =>
          decode(url).then((b) => {
            bitmaps[from + i] = b;
          }),
        ),
      ]);
      break;
    }
    case 'shown':
      m.panes.forEach((s, i) => {
        const p = panes[i];
        if (!p) return;
        p.pictures = s.pictures;
        p.sizes = s.sizes;
      });
      break;
    case 'size':
      resize(m.size);
      break;
    case 'frame': {
      const { frame, size, at } = m;
      void decoding.then(() => {
        resize(size);
        panes.forEach((p, i) => draw(p, at[i]));
        scope.postMessage({ drawn: frame });
      });
      break;
    }
    case 'clear':
      // After the frames already asked for, so a late frame cannot draw the markers again.
      void decoding.then(() => {
        for (const p of panes) p.ctx.clearRect(0, 0, p.canvas.width, p.canvas.height);
      });
      break;
  }
};

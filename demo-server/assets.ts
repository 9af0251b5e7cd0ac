import { rgbPng } from './png';

/**
 * Small real files made in code, so that downloads, viewers and players have something genuine to
 * open without binary files in the repository.
 */

export type Rgb = readonly [number, number, number];

const drawn = new Map<string, Buffer>();

/** An RGB picture: a disc of `fg` on `bg`, enough to tell photos apart at a glance. */
export function makePng(size: number, bg: Rgb, fg: Rgb = [255, 255, 255]): Buffer {
  // Drawn once per process: a reset rebuilds the institute before every test.
  const key = `${size}|${bg.join(',')}|${fg.join(',')}`;
  let png = drawn.get(key);
  if (png === undefined) {
    png = drawPng(size, bg, fg);
    drawn.set(key, png);
  }
  return png;
}

function drawPng(size: number, bg: Rgb, fg: Rgb): Buffer {
  const row = 1 + size * 3;
  const raw = Buffer.alloc(row * size);
  const r = size / 2;
  for (let y = 0; y < size; y++) {
    raw[y * row] = 0; // filter: none
    for (let x = 0; x < size; x++) {
      const inDisc =
        (x + 0.5 - r) ** 2 + (y + 0.5 - r * 0.8) ** 2 < (r * 0.45) ** 2 ||
        (x + 0.5 - r) ** 2 + (y + 0.5 - r * 2.05) ** 2 < (r * 0.9) ** 2;
      const [cr, cg, cb] = inDisc ? fg : bg;
      raw.set([cr, cg, cb], y * row + 1 + x * 3);
    }
  }
  return rgbPng(size, size, raw);
}

function pdfText(s: string): string {
  return s.replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A PDF with one page per title, laid out by hand with an exact cross-reference table. */
export function makePdf(pageTitles: readonly string[]): Buffer {
  const n = pageTitles.length;
  const fontObj = 3 + 2 * n;
  const objects: string[] = [];
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  const kids = pageTitles.map((_, i) => `${3 + 2 * i} 0 R`).join(' ');
  objects[2] = `<< /Type /Pages /Kids [${kids}] /Count ${n} >>`;
  pageTitles.forEach((title, i) => {
    const page = 3 + 2 * i;
    objects[page] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents ${page + 1} 0 R ` +
      `/Resources << /Font << /F1 ${fontObj} 0 R >> >> >>`;
    const content =
      `BT /F1 36 Tf 72 720 Td (${pdfText(title)}) Tj ET\n` + `BT /F1 14 Tf 72 680 Td (Page ${i + 1} of ${n}) Tj ET\n`;
    objects[page + 1] = `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}endstream`;
  });
  objects[fontObj] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';

  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let i = 1; i < objects.length; i++) {
    offsets[i] = Buffer.byteLength(out, 'latin1');
    out += `${i} 0 obj\n${objects[i]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let i = 1; i < objects.length; i++) out += `${String(offsets[i]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** A 16-bit mono PCM WAV of a soft sine tone. */
export function makeWav(seconds: number, hz = 440, rate = 8000): Buffer {
  const samples = Math.round(seconds * rate);
  const data = Buffer.alloc(samples * 2);
  const fade = Math.min(samples / 2, rate * 0.02);
  for (let i = 0; i < samples; i++) {
    const envelopeGain = Math.min(1, i / fade, (samples - 1 - i) / fade);
    data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * hz * i) / rate) * 0.4 * 32767 * envelopeGain), i * 2);
  }
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'latin1');
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8, 'latin1');
  head.write('fmt ', 12, 'latin1');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36, 'latin1');
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

/**
 * Warms a demo server before a benchmark's clock starts: the server compresses each built file on
 * its first request (the PDF library's 0.5 MB and its worker's 1.2 MB take it seconds), where a
 * production server has them compressed already. Every script and style of the build is asked for
 * once, as the browser asks (brotli first), so the timed runs get the compressed copies at once.
 */
import { readdirSync } from 'node:fs';
import { request } from 'node:http';
import { resolve } from 'node:path';

const TEXT = /\.(m?js|css|json|svg|html)$/;

function get(url: string): Promise<void> {
  return new Promise((done, fail) => {
    const req = request(url, { headers: { 'Accept-Encoding': 'br, gzip' } }, (res) => {
      res.resume();
      res.on('end', () => done());
      res.on('error', fail);
    });
    req.on('error', fail);
    req.end();
  });
}

/** Asks `baseUrl` once for every text file of the build in `dist` (its `assets` folder and its page). */
export async function warmServer(baseUrl: string, dist: string): Promise<void> {
  const assets = readdirSync(resolve(dist, 'assets')).filter((f) => TEXT.test(f));
  await Promise.all([get(`${baseUrl}/`), ...assets.map((f) => get(`${baseUrl}/assets/${f}`))]);
}

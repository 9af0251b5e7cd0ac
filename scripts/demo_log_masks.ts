/**
 * What of a demo log's request is the same from run to run, as one text: the request with the readings
 * that differ every run masked (device ids, multipart boundaries, the clock, a recording's bytes).
 * Read by scripts/compare_demo_logs.ts and the WebKit journey, which compares two engines' requests.
 */
const MASKS: [RegExp, string][] = [
  // A fresh browser's device id and push token.
  [/[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/g, 'UUID'],
  // A journey's own device id: its name, the clock in base 36 and a random part.
  [/\b([a-z]+)-[0-9a-z]{8}-[0-9a-z]{1,6}\b/g, '$1-DEVICE'],
  [/-{2,}[A-Za-z0-9'()+_,./:=?-]{8,}/g, '--BOUNDARY'],
  [/boundary=[^;\s"]+/g, 'boundary=BOUNDARY'],
  // The journey file's own demo server listens on a free port, which its replies' addresses carry back.
  [/\/\/127\.0\.0\.1:\d+/g, '//DEMO_SERVER'],
  // Times of day and dates of today written by the clock (a save's stamp, a heartbeat).
  [/\b\d{2}:\d{2}:\d{2}(\.\d+)?\b/g, 'HH:MM:SS'],
  [/\b1[6-9]\d{11}\b/g, 'EPOCH_MS'],
  // A file name stamped yyyyMMddHHmmss.
  [/(?<!\d)20\d{12}(?!\d)/g, 'STAMP'],
];

/** A file part's bytes (a live recording differs every run) stand as their part's headers only. */
function maskFiles(body: string): string {
  return body.replace(/(filename="[^"]*"[^\r]*\r\n(?:[^\r]+\r\n)*\r\n)[\s\S]*?(?=\r\n--)/g, '$1FILE');
}

function mask(text: string): string {
  return MASKS.reduce((t, [re, to]) => t.replace(re, to), text);
}

/** One logged request (its time left out) as masked text. */
export function maskedWire(entry: Record<string, unknown>): string {
  const wire = { ...entry };
  if (typeof wire.body === 'string') wire.body = maskFiles(wire.body);
  return mask(JSON.stringify(wire));
}

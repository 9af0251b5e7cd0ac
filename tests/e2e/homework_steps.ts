/** Steps the homework and material journeys share. */
import type { Page } from 'playwright-core';
import { shown } from './harness';
import { inTop, noProgress } from './attendance_leave_steps';

export {
  drawnIn,
  inTop,
  look,
  noProgress,
  onScreen,
  openAsStaff,
  posted,
  toastSays,
  useOwnServer,
} from './attendance_leave_steps';
import { longPressByTouch } from './touch_steps';

export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DwHwyBNAMDEwMDAwBsCAX8Ox5DBwAAAABJRU5ErkJggg==',
  'base64',
);

/** The "UploadData" part of a multipart body as the server logged it. */
export function uploadData(body: string): Record<string, unknown> {
  const m = /name="UploadData"\r\n\r\n([\s\S]*?)\r\n--\*\*\*\*\*/.exec(body);
  if (!m) throw new Error('no UploadData part');
  return JSON.parse(m[1]) as Record<string, unknown>;
}

/** The file names of the "uploadedfile" parts, in order. */
export const fileParts = (body: string) =>
  [...body.matchAll(/name="uploadedfile"; filename="([^"]*)"/g)].map((m) => m[1]);

/** A list page's rows shown and no progress dialog over them. */
export async function rowsShown(page: Page, testId: string): Promise<void> {
  await shown(page, inTop(`${testId}-row`));
  await noProgress(page);
}

/** A long press by touch and the row's action sheet. */
export async function longPress(page: Page, row: ReturnType<Page['locator']>, sheet: string): Promise<void> {
  await longPressByTouch(page, row);
  await shown(page, `[data-testid="${sheet}"]`);
}

/** Picks files through the attachment area's choice dialog and the browser's chooser. */
export async function pickFiles(
  page: Page,
  source: 'camera' | 'gallery' | 'file',
  files: Parameters<import('playwright-core').FileChooser['setFiles']>[0],
): Promise<void> {
  await page.locator(inTop('fpw-add')).click();
  await shown(page, `[data-testid="fpw-choice-${source}"]`);
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.locator(`[data-testid="fpw-choice-${source}"]`).click(),
  ]);
  await chooser.setFiles(files);
}

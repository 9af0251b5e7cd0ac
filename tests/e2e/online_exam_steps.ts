/**
 * Steps of the online exam journeys: the student signed in on the exam list, the exam screens,
 * the time chip read back as seconds.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { inTop, noProgress, onScreen, watchToasts, type Theme } from './attendance_leave_steps';
import type { useApp } from './harness';
import { shown } from './harness';
import { account, signIn } from './startup_steps';

export {
  inTop,
  look,
  noProgress,
  onScreen,
  posted,
  toastSays,
  toastTexts,
  useOwnServer,
  watchToasts,
} from './attendance_leave_steps';

/** Signs the student in on the online exam list. */
export async function openExamList(app: ReturnType<typeof useApp>, theme: Theme = 'light'): Promise<Page> {
  const page = await app.open(`/?testhooks=1&open=OnlineExam&theme=${theme}`);
  await watchToasts(page);
  await signIn(page, account('student'));
  await onScreen(page, 'OnlineExam');
  await shown(page, inTop('exam-live'));
  await noProgress(page);
  return page;
}

/** Taps the live row of that title and waits for its exam screen. */
export async function openExam(page: Page, title: string, screen: string): Promise<void> {
  await page.locator(inTop('online-exam-row')).filter({ hasText: title }).first().click();
  await onScreen(page, screen);
  await noProgress(page);
}

/** The time chip in seconds. */
export async function chipSeconds(page: Page): Promise<number> {
  const t = (await page.locator(inTop('exam-chip')).textContent()) ?? '';
  const [h, m, s] = t.split(':').map(Number);
  return h * 3600 + m * 60 + s;
}

/** Waits for the chip to run (the first tick after the paper came). */
export async function clockRuns(page: Page): Promise<void> {
  await expect.poll(() => chipSeconds(page), { timeout: 10000 }).toBeGreaterThan(0);
}

/** The PDF exam opened from the list, its paper drawn and its clock running. */
export async function openPdfExam(page: Page): Promise<void> {
  await openExam(page, 'Science paper (PDF)', 'LivePDFExamPage');
  await shown(page, inTop('exam-paper-page'));
  await clockRuns(page);
}

/** What the browser's accessibility tree says of the element in focus: role, name, description, states. */
export async function focusedAx(
  page: Page,
): Promise<{ role: string; name: string; description: string; props: Record<string, unknown> }> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'document.activeElement' });
    const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
      objectId: result.objectId,
      fetchRelatives: false,
    });
    const n = nodes[0];
    return {
      role: String(n?.role?.value ?? ''),
      name: String(n?.name?.value ?? ''),
      description: String(n?.description?.value ?? ''),
      props: Object.fromEntries((n?.properties ?? []).map((p) => [p.name, p.value.value])),
    };
  } finally {
    await cdp.detach();
  }
}

/** Steps of the look-up tabs' journeys: opening one person, choosing a tab, reading a ring. */
import type { Page } from 'playwright-core';
import type { DemoServer } from '../../demo-server/server';
import { inTop, noProgress, onScreen } from './attendance_leave_steps';
import { shown } from './harness';

/** Narrows the student directory to the class of a seeded student and opens the row with that name. */
export async function openStudent(page: Page, server: DemoServer, index: number, name?: string): Promise<void> {
  const pupil = server.state.students[index];
  const tree = server.state.schools[0].branches;
  const b = tree.findIndex((x) => x.BranchID === pupil.BranchID);
  const st = tree[b].standards.findIndex((x) => x.StandardId === pupil.StandardId);
  const d = tree[b].standards[st].divisions.findIndex((x) => x.DivisionId === pupil.DivisionId);
  await shown(page, inTop('student-view-row'));
  await noProgress(page);
  await page.locator(inTop('student-view-search')).click();
  await shown(page, '[data-testid="student-search-dialog"]');
  await page.locator('[data-testid="student-search-branch"]').selectOption(String(b));
  await page.locator('[data-testid="student-search-standard"]').selectOption(String(st));
  await page.locator('[data-testid="student-search-division"]').selectOption(String(d));
  await page.locator('[data-testid="student-search-submit"]').click();
  await noProgress(page);
  const label = name ?? `${pupil.FirstName} ${pupil.LastName}`;
  const row = page.locator(inTop('student-view-row')).filter({ hasText: label }).first();
  await row.waitFor();
  await row.click();
  await onScreen(page, 'ViewStudentDetail');
}

/** Chooses a tab of the look-up page and waits for its page to stand still. */
export async function chooseTab(page: Page, testId: string): Promise<void> {
  await page.locator(inTop(`${testId}-tab`)).click();
  await page.waitForFunction((id) => {
    const p = document.querySelector(`.nav-top [data-testid="${id}-page"]`);
    const pager = p?.parentElement;
    if (!p || !pager) return false;
    return Math.abs(p.getBoundingClientRect().left - pager.getBoundingClientRect().left) < 2;
  }, testId);
}

/** The ring's spoken summary: its labels in order. */
export function ringLabel(page: Page, testId: string): Promise<string | null> {
  return page.locator(inTop(testId, ' .ring-chart')).getAttribute('aria-label');
}

/** Steps of the student portal journeys: signing the student in on a module screen. */
import type { Page } from 'playwright-core';
import type { useApp } from './harness';
import { onScreen, watchToasts, type Theme } from './attendance_leave_steps';
import { account, signIn } from './startup_steps';

export async function openAsStudent(
  app: ReturnType<typeof useApp>,
  screen: string,
  theme: Theme = 'light',
  args = '',
): Promise<Page> {
  const page = await app.open(`/?testhooks=1&open=${screen}&theme=${theme}${args}`);
  await watchToasts(page);
  await signIn(page, account('student'));
  await onScreen(page, screen);
  return page;
}

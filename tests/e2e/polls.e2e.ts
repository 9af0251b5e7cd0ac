/*
 * Takes a staff poll from the list through its form to the result view, on the suite's own server.
 * One test submits with no answer, is refused, and then answers the same poll; the other answers
 * and reopens it. The toast gives the outcome on screen, and the number of posts to API 3161
 * confirms it on the server's side.
 */
import { describe, expect, it } from 'vitest';
import {
  inTop,
  look,
  noProgress,
  onScreen,
  openAsStaff,
  posted,
  toastSays,
  useOwnServer,
} from './attendance_leave_steps';
import { shown } from './harness';

describe('polls', () => {
  const own = useOwnServer();

  it('refuses a submit with nothing answered and sends nothing; the poll can still be answered', async () => {
    const page = await openAsStaff(own.app, 'PollSystem');
    await shown(page, inTop('poll-list-row'));
    await page.locator(inTop('poll-list-row')).first().click();
    await onScreen(page, 'PollSystemView');
    await shown(page, inTop('poll-form'));
    await page.locator('.nav-top .app-submit').click();
    await toastSays(page, 'Please Answer at least One Question');
    await look(page, 'poll-no-answer');
    // Read after the toast, so the refusal has already run its course when the posts are counted.
    expect(posted(own.server, 3161)).toHaveLength(0);
    await onScreen(page, 'PollSystemView');
    await page.locator(inTop('poll-option')).first().click();
    await page.locator('.nav-top .app-submit').click();
    await toastSays(page, 'Poll Submitted Successfully');
    // One post in total shows that the refused attempt added none.
    expect(posted(own.server, 3161)).toHaveLength(1);
  });

  it.each(['light', 'dark'] as const)('answers a poll once and reopens it in result mode (%s)', async (theme) => {
    const page = await openAsStaff(own.app, 'PollSystem', theme);
    await shown(page, inTop('poll-list-row'));
    await look(page, `poll-list-${theme}`);
    await page.locator(inTop('poll-list-row')).first().click();
    await onScreen(page, 'PollSystemView');
    await shown(page, inTop('poll-form'));
    await page.locator(inTop('poll-option')).nth(1).click();
    await page.locator(`${inTop('poll-answer')}`).fill('A science night');
    await look(page, `poll-form-${theme}`);
    await page.locator('.nav-top .app-submit').click();
    await toastSays(page, 'Poll Submitted Successfully');
    await onScreen(page, 'PollSystem');
    await noProgress(page);
    // The total is one in each theme, so the test relies on starting without the posts of the
    // tests before it.
    expect(posted(own.server, 3161)).toHaveLength(1);

    await page.locator(inTop('poll-list-row')).first().click();
    await onScreen(page, 'PollSystemView');
    await shown(page, inTop('poll-results'));
    // The second option was chosen, and as the only vote it holds the whole share: 0, 100 and 0 in
    // option order.
    await expect(page.locator(inTop('poll-percent')).allInnerTexts()).resolves.toEqual(['0.0', '100.0', '0.0']);
    await expect(page.locator(inTop('poll-text-result')).innerText()).resolves.toBe('Ans. : A science night');
    // Without a submit button the poll cannot be answered a second time.
    await expect(page.locator('.nav-top .app-submit').count()).resolves.toBe(0);
    await look(page, `poll-results-${theme}`);
  });
});

/*
 * Checks that page actions are looked up at call time: the module is registered through a deferred
 * callback, yet its action gets the navigator and arguments.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/navigator/navigator';
import { registerLater, registerManifests } from '@/navigator/screen_registry';
import { openedPages } from './opened_pages';

describe('the detail page’s module actions', () => {
  it('reach a module that registers after the page was built', async () => {
    const queryReply = vi.fn(async () => ['replied']);
    registerLater(async () => registerManifests({ screens: [], detailActions: { queryReply } }));
    const nav = new Navigator();
    const pages = openedPages(nav);
    await expect(pages.queryReply({ query: 1 })).resolves.toEqual(['replied']);
    expect(queryReply).toHaveBeenCalledWith(nav, { query: 1 });
    // An action no module offers still opens its placeholder page.
    void pages.submitHomework({ detail: {} as never });
    // The placeholder is pushed only after the registrations promise settles, so the stack is
    // polled instead of read at once.
    await vi.waitFor(() => expect(nav.top?.args).toMatchObject({ screen: 'SubmitHomework' }));
  });
});

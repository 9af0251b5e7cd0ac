/*
 * Checks how files that a share could not bring in are reported to the user. readRefusals turns
 * the platform's raw list into typed entries, refusedSharesText adds those up into one sentence,
 * and openFirstScreen keeps a listener that shows it as a toast until its returned function is
 * called.
 */
import { describe, expect, it } from 'vitest';
import { demoTests, stack } from '@/test_support/demo';
import { readRefusals, type ShareRefusal } from '@/platform/share';
import { openFirstScreen } from './open_first_screen';
import { refusedSharesText } from './refused_shares';

const r = demoTests();

describe('shared files the app did not take', () => {
  // The leading number is the sum of the counts, and entries with the same reason are merged: 1 +
  // 1 gives 2. Only with several reasons does each carry its own number, as in 5 + 1 = 6, where
  // tooMany is named first although it was listed second.
  it.each([
    ['none', [], null],
    ['one too large', [{ reason: 'tooLarge', count: 1, name: 'film.mov' }], '1 shared file was not taken: too large.'],
    [
      'two of a kind the app does not take',
      [
        { reason: 'notAllowed', count: 1 },
        { reason: 'notAllowed', count: 1 },
      ],
      '2 shared files were not taken: a kind of file the app does not take.',
    ],
    [
      'those past the limit and one too large',
      [
        { reason: 'tooLarge', count: 1 },
        { reason: 'tooMany', count: 5 },
      ],
      '6 shared files were not taken: 5 more than one share can bring, 1 too large.',
    ],
    [
      'a reason the app does not know',
      [{ reason: 'other', count: 1 }],
      '1 shared file was not taken: could not be taken.',
    ],
  ] as [string, ShareRefusal[], string | null][])('%s', (_what, refused, text) => {
    expect(refusedSharesText(refused)).toBe(text);
  });

  it("reads the share target's list, counting what it cannot read as one file each", () => {
    // Five entries in, five out, in the same order: an unknown reason and a null both become
    // `other`, and a missing count or one of -3 becomes 1.
    expect(
      readRefusals([
        { name: 'a.exe', reason: 'notAllowed' },
        { reason: 'tooMany', count: 7 },
        { reason: 'somethingNew' },
        null,
        { reason: 'tooMany', count: -3 },
      ]),
    ).toEqual([
      { reason: 'notAllowed', count: 1, name: 'a.exe' },
      { reason: 'tooMany', count: 7 },
      { reason: 'other', count: 1 },
      { reason: 'other', count: 1 },
      { reason: 'tooMany', count: 1 },
    ]);
    expect(readRefusals(undefined)).toEqual([]);
  });

  it('are told of for the share that launched the app and for every later one, none taken or some', async () => {
    // Refused before any screen listened: the share that launched the app.
    r.platform.shareTarget.refuseFiles([{ reason: 'tooLarge', count: 2 }]);
    // The listener is set up before the chooser opens, so the refusal held since launch is told at
    // once.
    const unlisten = await openFirstScreen(r.nav, {
      kind: 'chooser',
      files: [{ path: 'file:///a.pdf', name: 'a.pdf', mimeType: 'application/pdf' }],
    });
    expect(r.toast()).toBe('2 shared files were not taken: too large.');
    expect(stack(r.nav)).toEqual(['ViewReceiveFiles']);

    r.platform.shareTarget.refuseFiles([{ reason: 'notAllowed', count: 1 }]);
    expect(r.toast()).toBe('1 shared file was not taken: a kind of file the app does not take.');

    unlisten();
    r.platform.shareTarget.refuseFiles([{ reason: 'tooLarge', count: 1 }]);
    // Still the earlier text: had the listener survived, this would now say too large.
    expect(r.toast()).toBe('1 shared file was not taken: a kind of file the app does not take.');
  });
});

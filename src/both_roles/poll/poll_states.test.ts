/*
 * Tests the poll list and the page of a single poll at the level of their state objects, signed in
 * as staff against the demo server. A typical test loads a poll, enters answers with choose and
 * type, submits them with a recording host and then looks at three things: the logged requests,
 * the toast and whether the host was closed. Faults injected for one API number stand for a lost
 * connection or an unreadable reply. The last cases check the formatting of percentages and stored
 * text answers.
 */
import { describe, expect, it } from 'vitest';
import { demoTests, recordingHost } from '@/test_support/demo';
import { POLL_ALREADY_ANSWERED, POLL_SAVED } from '../../../demo-server/handlers/polls';
import {
  answerText,
  MSG_NO_ANSWER,
  percentText,
  pollSubTitle,
  PollSystemState,
  PollSystemViewState,
} from './poll_states';

const s = demoTests({ account: 'staff' });
/**
 * Parses the logged bodies, so the answers can be compared as objects whatever the order of their
 * fields.
 */
const bodies = (api: number) => s.server.log.entries.filter((e) => e.api === api).map((e) => JSON.parse(e.body));

/**
 * Returns after the first load. The default is the poll the answering tests use, with one question
 * of choices and one of free text.
 */
async function poll(id = 2501): Promise<PollSystemViewState> {
  const st = new PollSystemViewState(id);
  await st.load();
  return st;
}

describe('the poll list', () => {
  // The fault is set after the first load, so only the refresh fails; the phase has to stay
  // "rows".
  it('shows the polls with their subtitles, and keeps them when a refresh fails', async () => {
    const l = new PollSystemState();
    await l.load();
    expect(l.shown!.map((p) => p.PollMasterId)).toEqual([2501, 2502]);
    expect(pollSubTitle(l.shown![0])).toMatch(/^Choose the theme for this year\nEnd Time: \S/);
    await s.fault(3141, 'drop');
    await l.refresh();
    expect(l.phase).toBe('rows');
    expect(s.toast()).toBe('Unable to Connect Server');
  });

  it('shows the time-out page when the first load fails', async () => {
    await s.fault(3141, 'nonjson');
    const l = new PollSystemState();
    await l.load();
    expect(l.phase).toBe('timeout');
  });
});

describe('one poll', () => {
  // Follows one vote to its end: sent once, shown as a result on the next load, and refused when a
  // page that does not know of it sends it again.
  it('sends every answer once, is refused a second time, and then opens in result mode', async () => {
    const st = await poll();
    expect(st.resultMode).toBe(false);
    expect(s.server.log.entries.at(-1)!.query).toContainEqual(['PollMasterId', '2501']);
    st.choose(0, 250111);
    st.type(1, 'A "science" night');
    const host = recordingHost();
    // Both calls start before either has finished, as with a quick double tap. One request and one
    // closing of the host must come of it.
    await Promise.all([st.submit(host), st.submit(host)]);
    expect(bodies(3161)).toHaveLength(1);
    // A question fills either the option or the text. The other field is still sent, as 0 or an
    // empty string.
    expect(bodies(3161)[0].lstSaveMyPollAU).toEqual([
      { PollQuestionId: 25011, PollOptionId: 250111, ePollQuestionType: 1, AnswerText: '' },
      { PollQuestionId: 25012, PollOptionId: 0, ePollQuestionType: 2, AnswerText: 'A "science" night' },
    ]);
    expect(s.toast()).toBe(POLL_SAVED);
    expect(host.closed).toEqual([true]);

    const again = await poll();
    expect(again.resultMode).toBe(true);
    const options = again.questions()[0].lstMyPollOptionAPI!;
    expect(options.filter((o) => o.IsSelected).map((o) => o.PollOptionId)).toEqual([250111]);
    expect(percentText(options[1].Percentage)).toBe('100.0');
    expect(again.questions()[1].AnswerText).toBe('A "science" night');

    // The same answers once more (a second device, an old page): the server refuses, the page stays.
    const stale = new PollSystemViewState(2501);
    // Loading now yields a poll already marked as stored, so the next two lines put the page back
    // into the condition of one opened before the vote.
    await stale.load();
    stale.answers = st.answers;
    stale.value![0].IsResultStore = false;
    const host2 = recordingHost();
    await stale.submit(host2);
    expect(s.toast()).toBe(POLL_ALREADY_ANSWERED);
    // After a refusal the host must not be closed, so the person stays on the page.
    expect(host2.closed).toEqual([]);
  });

  // A text of blanks does not count as an answer, so the first submit ends with a message and no
  // request. Once one question is answered the poll goes out whole, the untouched question as
  // option 0 with empty text.
  it('sends nothing for a poll with no answer at all, and an unanswered question of an answered poll as 0 and empty', async () => {
    const st = await poll();
    const host = recordingHost();
    st.type(1, '   ');
    await st.submit(host);
    expect(s.toast()).toBe(MSG_NO_ANSWER);
    expect(bodies(3161)).toHaveLength(0);
    expect(host.closed).toEqual([]);
    st.type(1, 'Yes');
    await st.submit(host);
    expect(bodies(3161)[0].lstSaveMyPollAU).toEqual([
      { PollQuestionId: 25011, PollOptionId: 0, ePollQuestionType: 1, AnswerText: '' },
      { PollQuestionId: 25012, PollOptionId: 0, ePollQuestionType: 2, AnswerText: 'Yes' },
    ]);
  });

  // The refresh fetches the poll anew, yet the choice 250112 and the text "Music" must survive it.
  // The failed refresh then leaves the phase at "ready".
  it('keeps unsent choices and texts over a refresh, and the poll over a failed one', async () => {
    const st = await poll();
    st.choose(0, 250112);
    st.type(1, 'Music');
    await st.refresh();
    expect(st.answers.map((a) => [a.PollOptionId, a.AnswerText])).toEqual([
      [250112, ''],
      [0, 'Music'],
    ]);
    await s.fault(3151, 'drop');
    await st.refresh();
    expect(st.loadPhase).toBe('ready');
    expect(st.answers[1].AnswerText).toBe('Music');
  });

  it('keeps the entries when the upload fails, and shows nothing but results for a stored poll', async () => {
    const st = await poll();
    st.type(1, 'Drama');
    await s.fault(3161, 'drop');
    const host = recordingHost();
    await st.submit(host);
    expect(host.closed).toEqual([]);
    expect(st.answers[1].AnswerText).toBe('Drama');
    expect(s.toast()).toBe('Unable to Connect Server');

    const closed = await poll(2502);
    expect(closed.resultMode).toBe(true);
    closed.choose(0, 250210);
    await closed.submit(recordingHost());
    // The single logged request is the failed upload of "Drama" from above. A second would mean
    // that the stored poll had sent something.
    expect(bodies(3161)).toHaveLength(1);
  });

  // Here the first submit has already failed when the second one comes, so a guard that lasts only
  // while a request is running would let it through.
  it('sends a failed vote once however quickly the second tap of a double tap comes', async () => {
    const st = await poll();
    st.type(1, 'Drama');
    await s.fault(3161, 'nonjson');
    const host = recordingHost();
    const first = Date.now();
    await st.submit(host);
    expect(s.toast()).toBe('Unable to Connect Server');
    // The wait is counted from the start of the first submit. If that took 30 ms, 51 ms remain; if
    // it took longer than 81 ms, the delay is negative and the timer fires at once.
    await new Promise((r) => setTimeout(r, first + 81 - Date.now()));
    await st.submit(host);
    expect([bodies(3161).length, host.closed]).toEqual([1, []]);
  });

  // An id the server does not know ends as "empty" and not as "timeout", since the request itself
  // did not fail.
  it('shows an unknown poll as the empty page', async () => {
    expect((await poll(9999)).loadPhase).toBe('empty');
  });

  // Whole numbers get one decimal, zero included, while 33.33 keeps both of its own.
  it.each([
    [50, '50.0'],
    [33.33, '33.33'],
    [0, '0.0'],
  ])('writes the percentage %d as %s', (v, out) => expect(percentText(v)).toBe(out));

  it.each([[null], [''], ['null']])('shows a stored text answer %j as ---', (v) => expect(answerText(v)).toBe('---'));
});

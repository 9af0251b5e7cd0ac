import { describe, expect, it } from 'vitest';
import { MyProgressDialog } from '@/layers/my_progress_dialog';
import type { LoginHelper } from '@/session/login_helper';
import { ScreenState } from '@/utils/screen_state';
import { readAccount } from '@/server/api';
import { demoTests, nextTap, until } from '@/test_support/demo';
import { MAY_HAVE_BEEN_SAVED } from '@/server/failure_texts';
import { sendAgainStore } from './send_again';
import { oneDayLeave } from '@/test_support/one_day_leave';
import { fieldProblem, type Problem } from '@/widgets/form/field_problem';
import { SECOND_TAP_MS } from '@/layers/second_tap';
import { DateText } from './date_text';
import { SaveCycle, type EditorRequest, type SaveHooks } from './save_cycle';

/** A one-day leave application. */
const leaveSave = (login: LoginHelper): EditorRequest => oneDayLeave(login, 'Family function', 30);

/** A leave whose To comes before its From; the one-day leave where a fault spoils the reply. */
function toBeforeFrom(login: LoginHelper): EditorRequest {
  const req = oneDayLeave(login, 'Family function', 30);
  if (s.server.faults.list().length > 0) return req;
  const body = JSON.parse(req.body as string) as { objStaffLeaveSaveAU: { ToDate: string } };
  body.objStaffLeaveSaveAU.ToDate = DateText.short(DateText.addDays(new Date(), 29));
  return { ...req, body: JSON.stringify(body) };
}

/** A screen that is no editor and holds the cycle, as the list and load pages that save do. */
class SavingScreen extends ScreenState {
  draws = 0;
  saved: string[] = [];
  readonly saver: SaveCycle;

  constructor(hooks: Partial<Omit<SaveHooks, 'setState'>> = {}) {
    super();
    this.subscribe(() => this.draws++);
    this.saver = new SaveCycle({
      setState: (change) => this.setState(change),
      account: readAccount,
      buildUpload: leaveSave,
      ...hooks,
      taken: () => this.saved.push('taken'),
      onSaved: () => {
        this.saved.push(this.saver.submitting ? 'saved while busy' : 'saved');
      },
    });
  }
}

const s = demoTests({ account: 'staff' });

const saves = () => s.server.log.entries.filter((e) => e.api === 3021).length;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('SaveCycle', () => {
  it.each([
    ['the form cannot be sent yet', { canSend: () => false }, null],
    ['the check refuses', { validate: () => 'Please Enter Reason' }, 'Please Enter Reason'],
    [
      'the account cannot be read',
      { account: () => Promise.resolve(null), failureText: 'Server Not Connect' },
      'Server Not Connect',
    ],
    ['the request refuses', { buildUpload: () => 'File is Too Large to Upload' }, 'File is Too Large to Upload'],
  ] as const)('sends nothing when %s, says why and is ready again', async (_case, hooks, toast) => {
    const st = new SavingScreen(hooks);
    expect(await st.saver.submit()).toBe(false);
    expect(saves()).toBe(0);
    expect(s.toast()).toBe(toast);
    // A tap that got as far as the account or the request holds the button a double tap's length too.
    await sleep(SECOND_TAP_MS);
    expect([st.saver.submitting, st.saved]).toEqual([false, []]);
    expect(MyProgressDialog.store.get()).toBeNull();
  });

  it.each([false, true])(
    'sends once however often it is tapped (paced %s), busy until the save is done',
    async (paced) => {
      const st = new SavingScreen({ paced });
      const taps = [st.saver.submit(), st.saver.submit(), st.saver.submit()];
      expect(st.saver.submitting).toBe(true);
      expect((await Promise.all(taps)).filter(Boolean)).toHaveLength(1);
      expect(saves()).toBe(1);
      expect(s.toast()).toBe('Leave Applied Successfully');
      expect(st.saved).toEqual(['taken', 'saved while busy']);
      // A paced save closes its page; any other is held a double tap's length.
      if (!paced) await sleep(SECOND_TAP_MS);
      expect(st.saver.submitting).toBe(false);
      expect(MyProgressDialog.store.get()).toBeNull();
      expect(st.draws).toBeGreaterThan(0);
    },
  );

  it('takes the second tap of a double tap after a quick save as nothing, and a later tap as a new save', async () => {
    const st = new SavingScreen();
    const first = Date.now();
    expect(await st.saver.submit()).toBe(true);
    // The demo answers in a few ms: the save is over before a finger's second tap comes.
    for (const gap of [70, 350]) {
      await sleep(first + gap - Date.now());
      expect(st.saver.submitting).toBe(true);
      expect(await st.saver.submit()).toBe(false);
    }
    expect(saves()).toBe(1);
    await sleep(first + SECOND_TAP_MS + 20 - Date.now());
    expect(st.saver.submitting).toBe(false);
    // Sent again (the demo refuses the same day twice, which is the server's answer to give).
    await st.saver.submit();
    expect(saves()).toBe(2);
  });

  it("keeps the screen's own words for a lost connection and takes the next tap", async () => {
    await s.fault(3021, 'drop');
    const st = new SavingScreen({ failureText: 'Server Not Connect' });
    expect(await st.saver.submit()).toBe(false);
    expect(s.toast()).toBe('Server Not Connect');
    expect(st.saved).toEqual([]);
    await sleep(SECOND_TAP_MS);
    expect(st.saver.submitting).toBe(false);
    expect(await st.saver.submit()).toBe(true);
    expect(st.saved).toEqual(['taken', 'saved while busy']);
  });

  it.each([
    ['refused (To before From)', async (): Promise<void> => undefined, 'Please Select Valid Date'],
    ['failed', () => s.fault(3021, 'nonjson'), 'Unable to Connect Server'],
  ] as const)('holds the button a double tap long after a save the server %s', async (_case, spoil, toast) => {
    await spoil();
    const st = new SavingScreen({ buildUpload: toBeforeFrom });
    const first = Date.now();
    expect(await st.saver.submit()).toBe(false);
    expect(s.toast()).toBe(toast);
    // A finger's second tap 81 ms after the first sends nothing.
    await sleep(first + 81 - Date.now());
    // The entry is the user's again (leaving asks about it); only the tap is held.
    expect([st.saver.submitting, st.saver.held, await st.saver.submit()]).toEqual([false, true, false]);
    expect(saves()).toBe(1);
    await sleep(first + SECOND_TAP_MS + 20 - Date.now());
    expect(st.saver.held).toBe(false);
    await st.saver.submit();
    expect(saves()).toBe(2);
  });

  it('says a save answered too late may be stored, and sends that entry again only when told to', async () => {
    // The server stores the leave and answers after the request's 1 s.
    await s.fault(3021, 'late', { ms: 1500 });
    const st = new SavingScreen({
      buildUpload: (login) => ({ ...oneDayLeave(login, 'Family function', 30), timeout: 1 }),
    });
    expect(await st.saver.submit()).toBe(false);
    expect([s.toast(), saves(), st.saved]).toEqual([MAY_HAVE_BEEN_SAVED, 1, []]);

    const answered = async (send: boolean) => {
      await until(() => sendAgainStore.get() !== null);
      expect(saves()).toBe(1);
      sendAgainStore.get()!.answer(send);
    };
    await nextTap();
    const kept = st.saver.submit();
    await answered(false);
    expect([await kept, saves(), s.toast()]).toEqual([false, 1, MAY_HAVE_BEEN_SAVED]);

    await nextTap();
    const again = st.saver.submit();
    await answered(true);
    // The demo refuses the same day twice: the first send was stored.
    expect([await again, saves()]).toEqual([false, 2]);
    expect(s.toast()).toMatch(/already/i);

    // The server answered about this entry: the next try is asked about no more.
    await nextTap();
    await st.saver.submit();
    expect([saves(), sendAgainStore.get()]).toEqual([3, null]);
  });

  it.each([
    ['another entry', true, 'Family function, again', MAY_HAVE_BEEN_SAVED],
    // fetch cannot tell a wait to connect from a wait for the answer: no network means it never left.
    ['the same entry after a time-out with no network', false, 'Family function', 'Unable to Connect Server'],
  ] as const)('sends %s without asking', async (_case, network, reason, first) => {
    // A delayed request the client gave up on is not applied.
    await s.fault(3021, 'delay', { ms: 1500 });
    let sent = 'Family function';
    const st = new SavingScreen({ buildUpload: (login) => ({ ...oneDayLeave(login, sent, 30), timeout: 1 }) });
    s.platform.connectivity.set({ connected: network, kind: network ? 'wifi' : 'none' });
    expect(await st.saver.submit()).toBe(false);
    expect(s.toast()).toBe(first);
    s.platform.connectivity.set({ connected: true, kind: 'wifi' });
    sent = reason;
    await nextTap();
    expect(await st.saver.submit()).toBe(true);
    expect([sendAgainStore.get(), saves()]).toEqual([null, 2]);
  });

  it('marks the field a check names, anew at each refusal, and takes the mark off once the checks pass', async () => {
    let problem: Problem = fieldProblem('reason', 'Please Enter Reason');
    const st = new SavingScreen({ validate: () => problem });
    expect(await st.saver.submit()).toBe(false);
    expect(s.toast()).toBe('Please Enter Reason');
    expect(st.saver.mark).toEqual({ field: 'reason', message: 'Please Enter Reason', check: 1 });
    // The same field refused again is a new check: the form moves the focus there again.
    expect(await st.saver.submit()).toBe(false);
    expect(st.saver.mark?.check).toBe(2);
    problem = 'Please Stop Recording';
    expect(await st.saver.submit()).toBe(false);
    expect([s.toast(), st.saver.mark]).toEqual(['Please Stop Recording', null]);
    problem = fieldProblem('reason', 'Please Enter Reason');
    await st.saver.submit();
    problem = null;
    expect(await st.saver.submit()).toBe(true);
    expect([st.saver.mark, saves()]).toEqual([null, 1]);
  });
});

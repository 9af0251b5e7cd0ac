import { describe, expect, it } from 'vitest';
import { demoTests, until } from '@/test_support/demo';
import { MyProgressDialog } from '@/widgets/app_loader/my_progress_dialog';
import { attemptOf, REGULAR_EXAM, resetAttempt } from '../../../demo-server/handlers/online_exam_seed';
import { MSG_FINISH_FAILED, MSG_RESTART } from './exam_finish';
import { args } from './exam_test_kit';
import { OnlineRegularExamState } from './regular_exam_state';

const s = demoTests({ account: 'student' });

const posted = (api: number) => s.server.log.entries.filter((e) => e.api === api);

async function opened<T extends { start(): void; phase: string }>(st: T): Promise<T> {
  st.start();
  await until(() => st.phase !== 'loading');
  return st;
}

describe('finishing an exam', () => {
  it('finishes after the server check and closes the attempt', async () => {
    const st = await opened(new OnlineRegularExamState(args(REGULAR_EXAM)));
    st.selectOption(1);
    await st.finishTapped();
    await until(() => st.finishDialog !== null);
    expect(st.finishDialog).toEqual({ total: 3, attended: 1, empty: 2 });
    await st.confirmFinish();
    expect(st.ended).toBe('done');
    expect(attemptOf(s.server.state, REGULAR_EXAM, 2001)!.finished).toBe(true);
    expect(MyProgressDialog.store.get()).toBeNull();
  });

  it('does not finish while an answer waits to be sent', async () => {
    const st = await opened(new OnlineRegularExamState(args(REGULAR_EXAM)));
    s.platform.connectivity.set({ connected: false, kind: 'none' });
    st.selectOption(1);
    await st.next();
    expect(st.notSaved.has(0)).toBe(true);
    s.platform.connectivity.set({ connected: true, kind: 'wifi' });
    await s.fault(3431, 'drop', { times: 5 });
    await st.confirmFinish();
    expect(st.finishFailure).toBe(MSG_FINISH_FAILED);
    expect(st.ended).toBeNull();
    expect(posted(3451)).toHaveLength(0);
    st.dispose();
  });

  it('opens the restart dialog when the server no longer takes the attempt, and clears the outbox', async () => {
    const st = await opened(new OnlineRegularExamState(args(REGULAR_EXAM)));
    resetAttempt(s.server.state, REGULAR_EXAM);
    st.selectOption(1);
    await st.next();
    expect(st.restartMessage).toBe(MSG_RESTART);
    expect(st.waitingAnswers).toBe(0);
    st.restartConfirmed();
    expect(st.ended).toBe('done');
  });
});

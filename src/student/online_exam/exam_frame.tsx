import { menu as menuIcon } from 'ionicons/icons';
import { useLeaveAnswer } from '@/navigator/use_leave_answer';
import { useEffect, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { Loader } from '@/widgets/app_loader/loader';
import { StringHelper } from '@/utils/string_helper';
import { Icon } from '@/widgets/icon';
import { AppDialog, DialogButtons, type DialogButton } from '@/widgets/list/app_dialog';
import type { Navigator } from '@/navigator/navigator';
import { NoData } from '@/widgets/no_data';
import { AppContent, AppPage } from '@/widgets/page/app_page';
import { ServerTimeout } from '@/widgets/server_timeout';
import type { ExamClock } from './exam_clock';
import { TITLE_CONFIRM, TITLE_TIME_OVER, type ExamSessionState } from './exam_session_state';
import './online_exam.css';

/** The time chip: the only part of the screen a tick redraws. */
function ClockChip({ clock }: { clock: ExamClock }) {
  const text = useSyncExternalStore(
    (l) => clock.subscribe(l),
    () => clock.text,
  );
  return (
    <span className="oe-chip" data-testid="exam-chip" role="timer">
      {text}
    </span>
  );
}

/** The polite live region that says when five minutes and one minute are left; there before its words. */
function TimeWarning({ clock }: { clock: ExamClock }) {
  const warning = useSyncExternalStore(
    (l) => clock.subscribe(l),
    () => clock.warning,
  );
  return (
    <div className="app-visually-hidden" role="status" aria-live="polite" data-testid="exam-time-warning">
      {warning}
    </div>
  );
}

/**
 * A dialog of the finish flow, closed by its buttons alone; the back key and Escape give its `onBack`
 * answer, or do nothing without one.
 */
function ExamDialog(p: {
  open: boolean;
  testId: string;
  children: ReactNode;
  buttons: DialogButton[];
  onBack?: () => void;
}) {
  return (
    <AppDialog
      isOpen={p.open}
      dismissible={false}
      onClose={() => undefined}
      onBack={p.onBack ?? (() => undefined)}
      testId={p.testId}
    >
      {p.children}
      <DialogButtons buttons={p.buttons} />
    </AppDialog>
  );
}

export interface ExamFrameProps<Q> {
  state: ExamSessionState<Q>;
  nav: Navigator;
  entryKey: string;
  testId: string;
  /** Opens the question palette (competitive and regular screens). */
  onMenu?: () => void;
  centreTitle?: boolean;
  /** The question page, shown once the paper is there. */
  children: ReactNode;
}

/**
 * The frame of the three exam screens: the bar (palette button, title, time chip, "Finish"), the
 * loading, time-out and empty pages, and the dialogs of the finish flow. The back key runs the
 * finish flow; the screen closes itself when the attempt is over.
 */
export function ExamFrame<Q>({ state, nav, entryKey, testId, onMenu, centreTitle, children }: ExamFrameProps<Q>) {
  useLeaveAnswer(nav, entryKey, () => {
    state.onBack();
    return false;
  });
  const ended = state.ended;
  useEffect(() => {
    if (ended !== null && nav.top?.key === entryKey) nav.pop(ended === 'done' ? true : undefined);
  }, [ended, nav, entryKey]);

  const text = 'var(--app-text)';
  const bar: CSSProperties = { background: 'var(--app-appbar)', color: text };
  const page: CSSProperties = {
    '--background': 'var(--app-background)',
    color: text,
  } as CSSProperties;

  let body: ReactNode;
  switch (state.phase) {
    case 'loading':
      body = <Loader message={StringHelper.LOADER_LOGIN_INFO} />;
      break;
    case 'timeout':
      body = <ServerTimeout />;
      break;
    case 'empty':
      body = <NoData message="No Data" />;
      break;
    default:
      body = children;
  }

  const f = state.finishDialog;
  const over = state.isTimeOver;
  const finishButtons: DialogButton[] = [
    ...(over
      ? []
      : [
          {
            text: StringHelper.EDIT_DELETE_DIALOG_NO_BUTTON,
            testId: 'exam-finish-no',
            tone: 'danger' as const,
            onClick: () => state.closeFinishDialog(),
          },
        ]),
    {
      text: over ? 'Ok' : StringHelper.EDIT_DELETE_DIALOG_YES_BUTTON,
      testId: 'exam-finish-yes',
      onClick: () => void state.confirmFinish(),
    },
  ];

  return (
    <AppPage testId={`${testId}-page`} phase={state.phase}>
      <AppContent className="oe-content" style={page}>
        <div className="oe-frame">
          <div className="oe-bar" style={bar}>
            {onMenu && (
              <button
                type="button"
                className="oe-bar__menu"
                aria-label="Questions"
                data-testid="exam-menu"
                onClick={onMenu}
              >
                <Icon icon={menuIcon} />
              </button>
            )}
            <div
              className={`oe-bar__title${centreTitle ? ' oe-bar__title--centre' : ''}`}
              role="heading"
              aria-level={1}
              data-testid="exam-title"
            >
              {state.title}
            </div>
            <ClockChip clock={state.clock} />
            <TimeWarning clock={state.clock} />
            <button
              type="button"
              className="oe-finish"
              data-testid="exam-finish"
              onClick={() => void state.finishTapped()}
            >
              Finish
            </button>
          </div>
          <div className="oe-body">{body}</div>
        </div>
      </AppContent>
      <ExamDialog
        open={f !== null}
        testId="exam-finish-dialog"
        buttons={finishButtons}
        onBack={over ? undefined : () => state.closeFinishDialog()}
      >
        <div className="app-dialog__question" data-testid="exam-finish-title">
          {over ? TITLE_TIME_OVER : TITLE_CONFIRM}
        </div>
        {f && (
          <div className="oe-figures" data-testid="exam-finish-figures">
            {`Total Question: ${f.total}\nAttend Question: ${f.attended}\nEmpty Question: ${f.empty}`}
          </div>
        )}
        {state.finishFailure !== null && (
          <div className="oe-finish-failure" role="alert" data-testid="exam-finish-failure">
            {state.finishFailure}
          </div>
        )}
      </ExamDialog>
      <ExamDialog
        open={state.restartMessage !== null}
        testId="exam-restart-dialog"
        buttons={[{ text: 'Ok', testId: 'exam-restart-ok', onClick: () => state.restartConfirmed() }]}
      >
        <div className="app-dialog__question">{state.restartMessage}</div>
      </ExamDialog>
      <ExamDialog
        open={state.messageDialog !== null && state.restartMessage === null}
        testId="exam-message-dialog"
        onBack={() => state.messageCancelled()}
        buttons={[
          { text: 'Cancel', testId: 'exam-message-cancel', tone: 'danger', onClick: () => state.messageCancelled() },
        ]}
      >
        <div className="app-dialog__question">{state.messageDialog}</div>
      </ExamDialog>
    </AppPage>
  );
}

/** An option's letter and its server HTML, sanitised; the palette's colours by answer mark. */
export const LETTERS = ['A', 'B', 'C', 'D'] as const;

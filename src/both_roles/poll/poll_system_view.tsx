/*
 * Draws one poll, either as a form to fill in or as the stored results. A single
 * PollSystemViewState is built from the poll id in the arguments and handed to every question
 * card. The cards keep nothing themselves: they read st.answers and write back through choose and
 * type. Cards and answers are paired by position alone, so both must follow the order of
 * st.questions(). Submit sends the answers together, and a successful save pops the page with
 * true.
 */
import type { MyPollMasterAPI } from '@/models/my_poll_master_api';
import type { MyPollQuestionAPI } from '@/models/my_poll_question_api';
import { useScreenState } from '@/utils/use_screen_state';
import { SubmitBar } from '@/widgets/form/submit_bar';
import { TextAreaField } from '@/widgets/form/text_area_field';
import { DetailFrame } from '@/widgets/load/detail_frame';
import { LoadFrame } from '@/widgets/load/load_page';
import type { ScreenProps } from '@/navigator/navigator';
import { AppRefresher } from '@/widgets/page/app_page';
import { PollBadge } from './poll_system';
import { answerText, CHOICE_QUESTION, percentText, PollSystemViewState } from './poll_states';
import type { PollSystemViewArgs } from './screens';
import '@/widgets/list/list_page.css';
import './poll.css';

function Header({ poll }: { poll: MyPollMasterAPI }) {
  // The note line is drawn even when the poll has no message, and then reads just "Note : ".
  const note = 'Note : ' + (poll.ConfidentialMessage ?? '');
  // An empty subtitle is left out here like a missing one, whereas pollSubTitle on the list card
  // skips only null and undefined.
  const hasSub = poll.StrSubTitle !== null && poll.StrSubTitle !== undefined && poll.StrSubTitle !== '';
  return (
    <div className="app-card poll-card" data-testid="poll-header">
      <PollBadge />
      <div className="poll-card__text">
        <div className="poll-card__title">{poll.PollTitle ?? ''}</div>
        {hasSub && <div className="poll-card__sub">{poll.StrSubTitle}</div>}
        <div className="poll-note">{note}</div>
      </div>
    </div>
  );
}

/**
 * The index i does two jobs: it is the number shown and the slot in st.answers that this card
 * reads and writes. It must therefore be the question's position in st.questions(); passing an
 * index from a filtered or sorted list would store the answer under another question.
 */
function Question({ st, q, i }: { st: PollSystemViewState; q: MyPollQuestionAPI; i: number }) {
  const options = q.lstMyPollOptionAPI ?? [];
  const choice = q.ePollQuestionType === CHOICE_QUESTION;
  // Can be undefined when no answer stands at this position, hence the optional reads below.
  const answer = st.answers[i];
  let body;
  // Results come from the question and its options as the server sent them, not from st.answers.
  // The person's own choice is marked through IsSelected, and percentages appear only when the
  // poll shows live results.
  if (st.resultMode) {
    body = choice ? (
      options.map((o) => (
        <div
          key={o.PollOptionId}
          className={`poll-result${o.IsSelected ? ' poll-result--mine' : ''}`}
          data-testid="poll-result"
        >
          <span>{`[${o.SerialNo ?? ''}] ${o.OptionText ?? ''}`}</span>
          {st.liveResult && (
            <span className="poll-percent" data-testid="poll-percent">
              {percentText(o.Percentage)}
            </span>
          )}
        </div>
      ))
    ) : (
      <div className="poll-result" data-testid="poll-text-result">
        {'Ans. : ' + answerText(q.AnswerText)}
      </div>
    );
  } else {
    // Answers start with PollOptionId 0, so no radio is checked until one matches the stored id.
    // The question id in the input name keeps the groups apart: picking an option in one question
    // leaves the others alone. The text area shows the answer's current text, which after a load
    // may already hold the stored text.
    body = choice ? (
      <div role="radiogroup" aria-label={q.QuestionText ?? ''}>
        {options.map((o) => (
          <label key={o.PollOptionId} className="poll-option" data-testid="poll-option">
            <input
              type="radio"
              name={`q${q.PollQuestionId}`}
              checked={answer?.PollOptionId === o.PollOptionId}
              onChange={() => st.choose(i, o.PollOptionId)}
            />
            <span>{o.OptionText ?? ''}</span>
          </label>
        ))}
      </div>
    ) : (
      <TextAreaField
        label="Answer"
        placeholder="Enter Answer Here"
        rows={3}
        value={answer?.AnswerText ?? ''}
        onChange={(t) => st.type(i, t)}
        testId="poll-answer"
      />
    );
  }
  // Positions count from 0 but questions are numbered from 1, so the card at i = 0 is headed "1 :
  // " and its text.
  return (
    <div className="app-card poll-question" data-testid="poll-question">
      <div className="poll-question__text">{`${i + 1} : ${q.QuestionText ?? ''}`}</div>
      <div className="app-card__divider" />
      {body}
    </div>
  );
}

/** One poll: its questions to answer, or the stored answers and results. */
export default function PollSystemView({ nav, entryKey, args }: ScreenProps<PollSystemViewArgs>) {
  const st = useScreenState(() => new PollSystemViewState(args.PollMasterId));
  // A poll without questions ends in the 'empty' phase, and this first refresher lets the person
  // ask again from there. The one inside LoadFrame belongs to the loaded content.
  return (
    <DetailFrame title={args.PollTitle} nav={nav} entryKey={entryKey} testId="poll-view-page">
      {st.loadPhase === 'empty' && <AppRefresher onRefresh={() => st.refresh()} testId="poll-view-refresher" />}
      <LoadFrame state={st} testId="poll-view">
        {() => (
          <>
            <AppRefresher onRefresh={() => st.refresh()} testId="poll-view-refresher" />
            <div className="app-list-scroll ion-content-scroll-host">
              <div className="poll-column" data-testid={st.resultMode ? 'poll-results' : 'poll-form'}>
                {st.poll && <Header poll={st.poll} />}
                {st.questions().map((q, i) => (
                  <Question key={q.PollQuestionId ?? i} st={st} q={q} i={i} />
                ))}
                {!st.resultMode && (
                  <SubmitBar
                    text="Submit"
                    busy={st.submitting}
                    onSubmit={() => {
                      // Focus is dropped before submit runs, so text that a field hands over on
                      // blur can still reach st.answers. Nothing happens when no element has
                      // focus.
                      (document.activeElement as HTMLElement | null)?.blur();
                      // The state keeps this host only if no send is running, so a second tap
                      // during a send does not change where the page closes to. The entry key
                      // names this page's own entry as the one to pop.
                      return st.submit({ close: (changed) => void nav.popEntry(entryKey, changed) });
                    }}
                  />
                )}
              </div>
            </div>
          </>
        )}
      </LoadFrame>
    </DetailFrame>
  );
}

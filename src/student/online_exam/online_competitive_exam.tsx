/*
 * Draws the competitive exam one question at a time, with subject tabs above, the answer in the
 * middle and the move buttons below. What is shown comes from OnlineCompetitiveExamState: its
 * current question and index fill the page, and taps and typing go back to it as method calls. The
 * palette gives every question a cell whose colour and words come from the same two mark functions
 * as the legend. The component itself keeps only whether the palette is open.
 */
import { ColorHelper } from '@/theme/palette/color_helper';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { useId, useState } from 'react';
import { eAnswerMark } from '@/models/enums/e_answer_mark';
import { useScreenState } from '@/utils/use_screen_state';
import { Icon } from '@/widgets/icon';
import type { ScreenProps } from '@/navigator/navigator';
import { OnlineCompetitiveExamState } from './competitive_exam_state';
import { ExamFrame } from './exam_frame';
import { ExamOptions, ExamPaletteTab, ExamQuestionHead, NotSavedNotice } from './exam_parts';
import { MSG_WAITING, type ExamScreenArgs } from './exam_session_state';

/** Palette colours by answer mark; any other mark is grey. */
export function markColor(mark: number | null | undefined): string {
  // A missing mark and NotVisited both reach the default, so a question without a mark looks like
  // one not opened yet.
  switch (mark) {
    case eAnswerMark.NotAnswered:
      return ColorHelper.dataCss('red-accent');
    case eAnswerMark.Answerd:
      return ColorHelper.dataCss('green');
    case eAnswerMark.AnsweredMarkedForReview:
      return ColorHelper.dataCss('blue');
    case eAnswerMark.MarkedForReview:
      return ColorHelper.dataCss('yellow-700');
    default:
      return ColorHelper.dataCss('grey');
  }
}

/** What each colour of the palette means, in the legend's words. */
export function markStatus(mark: number | null | undefined): string {
  // The cases must stay in step with markColor: a palette cell and a legend entry each take their
  // colour from there and their words from here.
  switch (mark) {
    case eAnswerMark.NotAnswered:
      return 'Not Answered';
    case eAnswerMark.Answerd:
      return 'Answered';
    case eAnswerMark.AnsweredMarkedForReview:
      return 'Review Later';
    case eAnswerMark.MarkedForReview:
      return 'Marked for Review';
    default:
      return 'Not Visited';
  }
}

/**
 * Built once when the module loads, through the functions the cells use, so a changed colour or
 * wording reaches both together.
 */
const LEGEND = [
  eAnswerMark.Answerd,
  eAnswerMark.NotAnswered,
  eAnswerMark.NotVisited,
  eAnswerMark.AnsweredMarkedForReview,
].map((m) => ({ color: markColor(m), text: markStatus(m) }));

/** The competitive exam: subject sections, options or a numeric answer, review marks. */
export default function OnlineCompetitiveExam({ args, nav, entryKey }: ScreenProps<ExamScreenArgs>) {
  const st = useScreenState(() => new OnlineCompetitiveExamState(args));
  // Two controls share this flag: the frame's menu button sets it to true, and the palette tab
  // gets the setter itself.
  const [palette, setPalette] = useState(false);
  const questionId = useId();
  // Without a current question only the frame is drawn; everything inside it may rely on q being
  // there.
  const q = st.current;
  // notSaved holds question positions. This looks at the shown question alone, for the notice and
  // the page's matching class; the palette marks the others that wait.
  const waiting = st.notSaved.has(st.currentIndex);
  // The question head, the options and the numeric answer share this style and the text colour
  // below, so they change together.
  const card = { background: 'var(--app-card)' };
  const text = 'var(--app-text)';
  // The order is the contract with toggleOption: ExamOptions reports a position from 0 and the
  // handler adds one, so the third option arrives as 2 and toggles option 3. The checked flags may
  // be missing, and only a strict true is drawn as chosen.
  const options = q
    ? [
        { text: q.Option1Text, on: q.IsOption1Checked },
        { text: q.Option2Text, on: q.IsOption2Checked },
        { text: q.Option3Text, on: q.IsOption3Checked },
        { text: q.Option4Text, on: q.IsOption4Checked },
      ]
    : [];
  // The numeric field gives its focus up, so the phone's keyboard closes; a focused button keeps it
  // (the new question's head takes it when one is shown).
  const blur = () => {
    // Can be null or any kind of element, so the type test below both guards the call and narrows
    // it to input fields.
    const el = document.activeElement;
    if (el instanceof HTMLInputElement) el.blur();
  };
  // eObjectiveType decides the answer area: 1 shows options of which several can be on, 2 the
  // numeric field, and any other value neither. The numeric field is controlled: each edit goes
  // through st.editAnswer and the text shown is st.answerText. The marks sit in the subject row,
  // so they appear only when there are subjects.
  return (
    <ExamFrame state={st} nav={nav} entryKey={entryKey} testId="competitive-exam" onMenu={() => setPalette(true)}>
      {q && (
        <>
          <div className={`oe-scroll${waiting ? ' oe-scroll--notice' : ''}`} data-testid="exam-question-page">
            {st.subjectList.length > 0 && (
              <div className="oe-subjects">
                <div className="oe-subjects__tabs">
                  {st.subjectList.map((s, i) => (
                    <button
                      type="button"
                      key={i}
                      className="oe-subject"
                      data-testid="exam-subject"
                      onClick={() => {
                        // The field lets go of the focus while its own question is still current;
                        // subjectTap may then replace what is on the page.
                        blur();
                        void st.subjectTap(s);
                      }}
                    >
                      {s.SubjectName}
                    </button>
                  ))}
                </div>
                <div className="oe-marks">Mark : {q.QuestionMarks ?? ''}</div>
              </div>
            )}
            <ExamQuestionHead
              id={questionId}
              index={st.currentIndex}
              total={st.questions?.length ?? 0}
              questionText={q.QuestionText}
              card={card}
              color={text}
            />
            {q.eObjectiveType === 1 && (
              <ExamOptions
                multi
                labelledBy={questionId}
                options={options.map((o) => ({ text: o.text, on: o.on === true }))}
                card={card}
                color={text}
                onChoose={(i) => st.toggleOption((i + 1) as 1 | 2 | 3 | 4)}
              />
            )}
            {q.eObjectiveType === 2 && (
              <div className="oe-card" style={card}>
                <label className="oe-answer-label" htmlFor="exam-answer">
                  Answer
                </label>
                <input
                  id="exam-answer"
                  className="oe-answer"
                  inputMode="decimal"
                  placeholder="Enter Answer Here"
                  maxLength={9}
                  data-testid="exam-answer"
                  value={st.answerText}
                  onChange={(e) => st.editAnswer(e.target.value)}
                />
              </div>
            )}
          </div>
          <div className="oe-bottom">
            <NotSavedNotice text={waiting ? MSG_WAITING : null} testId="exam-notsaved" />
            {st.isAllowPreviousQuestion ? (
              <button
                type="button"
                className="oe-btn oe-btn--square"
                aria-label="Previous"
                data-testid="exam-previous"
                onClick={() => {
                  // This button exists only when isAllowPreviousQuestion is true; otherwise a
                  // spacer takes its place in the row.
                  blur();
                  void st.previous();
                }}
              >
                <Icon icon={arrowBack} />
              </button>
            ) : (
              <span className="oe-bottom__spacer" />
            )}
            <button
              type="button"
              className="oe-btn oe-btn--grey oe-btn--grow"
              data-testid="exam-review"
              onClick={() => {
                // Review Later can be tapped straight from typing, so the focus is given up here
                // as well.
                blur();
                void st.reviewLater();
              }}
            >
              Review Later
            </button>
            <button
              type="button"
              className="oe-btn oe-btn--grow"
              data-testid="exam-save-next"
              onClick={() => {
                // The typed text needs no handing over: each edit has already put it in the state
                // that saveAndNext works on.
                blur();
                void st.saveAndNext();
              }}
            >
              Save &amp; Next
            </button>
            <button
              type="button"
              className="oe-btn oe-btn--square"
              aria-label="Next"
              data-testid="exam-next"
              onClick={() => {
                // Unlike Save & Next this calls st.next, so the two buttons must not be wired to
                // the same method.
                blur();
                void st.next();
              }}
            >
              <Icon icon={arrowForward} />
            </button>
          </div>
          <ExamPaletteTab
            open={palette}
            setOpen={setPalette}
            legend={LEGEND}
            cells={(st.questions ?? []).map((x, i) => ({
              color: markColor(x.eAnswerMark),
              status: markStatus(x.eAnswerMark),
              notSaved: st.notSaved.has(i),
            }))}
            current={st.currentIndex}
            onTap={(i) => {
              // The cells are made from st.questions in order, so the tapped position is the
              // question's own index and needs no conversion.
              blur();
              void st.paletteTap(i);
            }}
          />
        </>
      )}
    </ExamFrame>
  );
}

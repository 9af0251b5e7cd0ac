/*
 * Draws the current question of a regular exam from an `OnlineRegularExamState`, which holds the
 * answers, the position and the not-saved marks; the component itself keeps only whether the
 * palette is open. Choosing or clearing an option changes the state alone, while Previous, Next
 * and a palette tap ask it to move, and it decides whether to save first. The frame stays around
 * the page even when there is no question to show.
 */
import { ColorHelper } from '@/theme/palette/color_helper';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { useId, useState } from 'react';
import { useScreenState } from '@/utils/use_screen_state';
import { Icon } from '@/widgets/icon';
import type { ScreenProps } from '@/navigator/navigator';
import { ExamFrame } from './exam_frame';
import { ExamOptions, ExamPaletteTab, ExamQuestionHead, NotSavedNotice } from './exam_parts';
import { MSG_WAITING, type ExamScreenArgs } from './exam_session_state';
import { flagsOf, OnlineRegularExamState } from './regular_exam_state';

/**
 * Both colours serve the legend and the cells, so the two cannot drift apart.
 */
const GREEN = 'rgba(76, 175, 80, 0.9)';
const GREY = ColorHelper.dataCss('grey');

/** The regular exam: one single-choice question at a time, saved when the student moves on. */
export default function OnlineRegularExam({ args, nav, entryKey }: ScreenProps<ExamScreenArgs>) {
  // The state is built inside a function, so rendering again does not by itself create a second
  // one with its own clock.
  const st = useScreenState(() => new OnlineRegularExamState(args));
  const [palette, setPalette] = useState(false);
  // Ties the options to the question text as their label.
  const questionId = useId();
  const q = st.current;
  // Concerns the shown question only; answers waiting for other questions are marked in the
  // palette.
  const waiting = st.notSaved.has(st.currentIndex);
  const card = { background: 'var(--app-card)' };
  const text = 'var(--app-text)';
  // Flags and option texts share an index from 0, while `selectOption` counts from 1: the third
  // option reads `flags[2]` and calls `selectOption(3)`.
  const flags = q ? flagsOf(q) : [false, false, false, false];
  const options = q ? [q.Option1Text, q.Option2Text, q.Option3Text, q.Option4Text] : [];
  return (
    <ExamFrame state={st} nav={nav} entryKey={entryKey} testId="regular-exam" onMenu={() => setPalette(true)}>
      {q && (
        <>
          <div className={`oe-scroll${waiting ? ' oe-scroll--notice' : ''}`} data-testid="exam-question-page">
            <ExamQuestionHead
              id={questionId}
              index={st.currentIndex}
              total={st.questions?.length ?? 0}
              questionText={q.QuestionText}
              card={card}
              color={text}
            />
            <ExamOptions
              multi={false}
              labelledBy={questionId}
              options={options.map((o, i) => ({ text: o, on: flags[i] === true }))}
              card={card}
              color={text}
              onChoose={(i, byKey) => st.selectOption((i + 1) as 1 | 2 | 3 | 4, byKey)}
              onClear={() => st.clearAnswer()}
            />
          </div>
          <div className="oe-bottom">
            <NotSavedNotice text={waiting ? MSG_WAITING : null} testId="exam-notsaved" />
            {st.isAllowPreviousQuestion && (
              <button
                type="button"
                className="oe-btn oe-btn--grow"
                data-testid="exam-previous"
                onClick={() => void st.previous()}
              >
                <Icon icon={arrowBack} /> Previous
              </button>
            )}
            <button
              type="button"
              className="oe-btn oe-btn--grow"
              data-testid="exam-next"
              onClick={() => void st.next()}
            >
              Next <Icon icon={arrowForward} />
            </button>
          </div>
          <ExamPaletteTab
            open={palette}
            setOpen={setPalette}
            legend={[
              { color: GREEN, text: 'Answered' },
              { color: GREY, text: 'Not Answered' },
            ]}
            cells={(st.questions ?? []).map((x, i) => ({
              color: x.IsGivenAnswered ? GREEN : GREY,
              status: x.IsGivenAnswered ? 'Answered' : 'Not Answered',
              notSaved: st.notSaved.has(i),
            }))}
            current={st.currentIndex}
            onTap={(i) => void st.paletteTap(i)}
          />
        </>
      )}
    </ExamFrame>
  );
}

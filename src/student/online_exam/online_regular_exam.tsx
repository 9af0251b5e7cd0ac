import { arrowBack, arrowForward, chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import { ColorHelper } from '@/utils/color_helper';
import { useScreenState } from '@/utils/use_screen_state';
import { Icon } from '@/widgets/icon';
import { DetailHtml } from '@/widgets/multi_detail/detail_html';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import { ExamFrame, LETTERS } from './exam_frame';
import type { ExamScreenArgs } from './exam_session_state';
import { QuestionPalette } from './question_palette';
import { flagsOf, OnlineRegularExamState } from './regular_exam_state';

const GREEN = 'rgba(76, 175, 80, 0.9)';
const GREY = '#9e9e9e';

/** The regular exam: one single-choice question at a time, saved when the student moves on. */
export default function OnlineRegularExam({ args, nav, entryKey }: ScreenProps<ExamScreenArgs>) {
  const st = useScreenState(() => new OnlineRegularExamState(args));
  const [palette, setPalette] = useState(false);
  const q = st.current;
  const isDark = st.isDark;
  const card = { background: ColorHelper.css(ColorHelper.cardColor(isDark)) };
  const text = ColorHelper.css(ColorHelper.textColor(isDark));
  const flags = q ? flagsOf(q) : [false, false, false, false];
  const options = q ? [q.Option1Text, q.Option2Text, q.Option3Text, q.Option4Text] : [];
  return (
    <ExamFrame state={st} nav={nav} entryKey={entryKey} testId="regular-exam" onMenu={() => setPalette(true)}>
      {q && (
        <>
          <div className="oe-scroll" data-testid="exam-question-page">
            {st.notSaved.has(st.currentIndex) && (
              <div className="oe-notsaved" data-testid="exam-notsaved">
                Not saved: will be sent when the connection is back
              </div>
            )}
            <div className="oe-card oe-question" style={card}>
              <DetailHtml
                html={`<p><span>Que. ${st.currentIndex + 1} : </span>${q.QuestionText ?? ''}</p>`}
                testId="exam-question"
                color={text}
                underlineLinks={false}
              />
            </div>
            {options.map((o, i) => (
              <div
                key={i}
                role="button"
                tabIndex={0}
                className={`oe-card oe-option${flags[i] ? ' oe-option--on' : ''}`}
                style={card}
                data-testid="exam-option"
                data-checked={flags[i] ? 'true' : 'false'}
                onClick={() => st.selectOption((i + 1) as 1 | 2 | 3 | 4)}
              >
                <span className="oe-option__letter">{LETTERS[i]}</span>
                <DetailHtml html={`<p>${o ?? ''}</p>`} testId="exam-option-text" color={text} underlineLinks={false} />
              </div>
            ))}
          </div>
          <div className="oe-bottom" style={{ background: ColorHelper.css(ColorHelper.backgroundColor(isDark)) }}>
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
          <button
            type="button"
            className="oe-tab"
            aria-label="Questions"
            data-testid="exam-palette-tab"
            onClick={() => setPalette(true)}
          >
            <Icon icon={chevronForward} />
          </button>
          <QuestionPalette
            open={palette}
            isDark={isDark}
            legend={[
              { color: GREEN, text: 'Answered' },
              { color: GREY, text: 'Not Answered' },
            ]}
            cells={(st.questions ?? []).map((x, i) => ({
              color: x.IsGivenAnswered ? GREEN : GREY,
              notSaved: st.notSaved.has(i),
            }))}
            current={st.currentIndex}
            onTap={(i) => {
              setPalette(false);
              void st.paletteTap(i);
            }}
            onClose={() => setPalette(false)}
          />
        </>
      )}
    </ExamFrame>
  );
}

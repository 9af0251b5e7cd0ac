/*
 * Draws the exam form from an AddExamState and hands each change back to it; the screen itself
 * remembers only which help text is open. The state's phase picks the body: the loader, the
 * time-out page whose retry runs the load again, the refusal, or the form. Inside the form, the
 * lists and tree nodes are worked out from the current positions at each draw, so a choice higher
 * up changes what is offered below it. EditorPage wraps the body in every phase, and the submit
 * bar passes the save on to the state.
 */
import { informationCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Loader } from '@/widgets/app_loader/loader';
import { StringHelper } from '@/utils/string_helper';
import { CascadeSelect } from '@/widgets/cascade/cascade_select';
import { EditorPage, useEditorState } from '@/widgets/editor/editor_page';
import { DateText } from '@/widgets/editor/date_text';
import { DateField } from '@/widgets/form/date_field';
import { SubmitBar } from '@/widgets/form/submit_bar';
import { TextAreaField } from '@/widgets/form/text_area_field';
import { TextField } from '@/widgets/form/text_field';
import { AppDialog, DialogButtons } from '@/widgets/list/app_dialog';
import type { ScreenProps } from '@/navigator/navigator';
import { Icon } from '@/widgets/icon';
import { NoData } from '@/widgets/no_data';
import { ServerTimeout } from '@/widgets/server_timeout';
import { AddExamState, NOT_ELIGIBLE, type AddExamArgs } from './add_exam_state';
import { hasSemesters, examNodesAt } from '@/widgets/exam/exam_class_tree';
import '@/widgets/editor/editor.css';
import '@/widgets/exam/exam.css';

/**
 * The keys double as the type of `info` below, so a new help text needs an entry here and a button
 * that sets its key.
 */
const INFO = {
  sets: 'Enter Number of Jumbled Paper Set Upto 99.',
  group: 'If Exam Group Selected You Can Generate Combined Exam Report Having Same Exam Group.',
  students: 'If Student Group Selected, Only Student In Selected Group Can See The Exam.',
} as const;

function InfoButton({ onClick, testId }: { onClick(): void; testId: string }) {
  // A button without a type submits the form around it, so the explicit type keeps a tap on the
  // help icon from ever doing that.
  return (
    <button type="button" className="exam-info" aria-label="Information" data-testid={testId} onClick={onClick}>
      <Icon icon={informationCircleOutline} />
    </button>
  );
}

/** Creating a regular exam, or changing one: its class, template, date, group, name and visibility. */
export default function AddExam({ args, nav, entryKey }: ScreenProps<AddExamArgs>) {
  // The arguments go on unchecked; the state's constructor decides whether they amount to an edit
  // or a new exam.
  const st = useEditorState(nav, entryKey, (host) => new AddExamState(host, args));
  const [info, setInfo] = useState<keyof typeof INFO | null>(null);
  const now = new Date();
  // The exam date and the visible date share this window of 365 days either way, counted from the
  // moment of the draw: on 10 March 2025 it runs from 10 March 2024 to 10 March 2026. The limits
  // are set here on the pickers, not in the state's pick methods.
  const first = DateText.addDays(now, -365);
  const last = DateText.addDays(now, 365);
  let body;
  // The form is the last `else`, so a phase added to ExamEditorPhase needs its own branch before
  // it, or it would draw the form.
  if (st.phase === 'loading') body = <Loader message={StringHelper.LOADER_LOGIN_INFO} />;
  else if (st.phase === 'timeout')
    body = (
      <div data-testid="add-exam-timeout" className="app-list-fill">
        <ServerTimeout onRetry={() => void st.load()} />
      </div>
    );
  else if (st.phase === 'refused')
    body = (
      <div data-testid="add-exam-refused" className="app-list-fill">
        <NoData message={NOT_ELIGIBLE} />
      </div>
    );
  else {
    // `choices` is a getter that builds the lists on each read, so it is read once here and shared
    // by the six selects.
    const c = st.choices;
    const nodes = examNodesAt(st.branches, st.personGroups, st.positions);
    // The level name serves as the key into the positions, the key into the choices and the end of
    // the test id, so the three must keep the same names. The template is no level of the tree: it
    // has its own field and setter, and therefore its own select below.
    const select = (
      level: 'branch' | 'standard' | 'semester' | 'subject' | 'examGroup' | 'personGroup',
      label: string,
    ) => (
      <CascadeSelect
        label={label}
        value={st.positions[level]}
        choices={c[level]}
        testId={`add-exam-${level}`}
        onChange={(v) => st.choose(level, v)}
      />
    );
    // The `field` names "template", "sets" and "name" match those that validate() gives to
    // fieldProblem, so rename them on both sides together. Unticking "Visible To Student" only
    // hides the visible date, time and notify inputs; their values stay in the state and still go
    // into the save record.
    body = (
      <>
        <div className="exam-form-row">{select('branch', 'Branch')}</div>
        <div className="exam-form-row">
          {select('standard', 'Standard')}
          {hasSemesters(nodes.standard) && select('semester', 'Semester')}
        </div>
        <div className="exam-form-row">{select('subject', 'Subject')}</div>
        <div className="exam-form-row">
          <CascadeSelect
            label="Template"
            value={st.template}
            choices={st.templateChoices}
            field="template"
            testId="add-exam-template"
            onChange={(v) => st.chooseTemplate(v)}
          />
        </div>
        <div className="exam-form-row">
          <TextField
            label="Question Set *"
            placeholder="Enter Question Set"
            value={st.questionSets}
            digits
            maxLength={3}
            field="sets"
            quiet
            testId="add-exam-sets"
            onChange={(t) => st.setQuestionSets(t)}
          />
          <InfoButton testId="add-exam-sets-info" onClick={() => setInfo('sets')} />
        </div>
        <div className="exam-form-row">
          <DateField
            className="app-date-box"
            text={st.examDateShown ? `Exam Date: ${st.examDateShown}` : 'Exam Date'}
            label="Exam Date"
            value={st.examDate}
            min={first}
            max={last}
            testId="add-exam-date"
            onPick={(d) => st.pickExamDate(d)}
          />
        </div>
        <div className="exam-form-row">
          {select('examGroup', 'Exam group')}
          <InfoButton testId="add-exam-group-info" onClick={() => setInfo('group')} />
        </div>
        <div className="exam-form-row">
          <TextField
            label="Exam Name *"
            placeholder="Enter Exam Name Here"
            value={st.examName}
            field="name"
            quiet
            testId="add-exam-name"
            onChange={(t) => st.setExamName(t)}
          />
        </div>
        <TextAreaField
          label="Exam Notes"
          placeholder="Enter Exam Notes Here"
          value={st.examNotes}
          rows={3}
          testId="add-exam-notes"
          onChange={(t) => st.setExamNotes(t)}
        />
        <div className="exam-form-row">
          {select('personGroup', 'Student group')}
          <InfoButton testId="add-exam-students-info" onClick={() => setInfo('students')} />
        </div>
        <label className="exam-check">
          <input
            type="checkbox"
            checked={st.visibleToStudent}
            data-testid="add-exam-visible"
            onChange={() => st.toggleVisible()}
          />
          Visible To Student
        </label>
        {st.visibleToStudent && (
          <>
            <div className="exam-form-row">
              <DateField
                className="app-date-box"
                text={st.visibleDateShown || 'Visible Date'}
                label="Visible Date"
                value={st.visibleDate}
                min={first}
                max={last}
                testId="add-exam-visible-date"
                onPick={(d) => st.pickVisibleDate(d)}
              />
              <div className="app-date-box exam-time">
                {st.visibleTimeLabel || 'Visible Time'}
                <input
                  type="time"
                  aria-label="Visible Time"
                  data-testid="add-exam-visible-time"
                  value={`${String(st.visibleTime.hours).padStart(2, '0')}:${String(st.visibleTime.minutes).padStart(2, '0')}`}
                  onChange={(e) => {
                    // A time input reports 24-hour text and an empty string when it is cleared.
                    // "13:05" gives 13 and 5, while the empty string does not match, so the
                    // earlier time stays. The pattern has no end anchor, so a value with seconds
                    // is accepted too and its seconds are dropped.
                    const m = /^(\d{2}):(\d{2})/.exec(e.target.value);
                    if (m) st.pickVisibleTime(Number(m[1]), Number(m[2]));
                  }}
                />
              </div>
            </div>
            <label className="exam-check">
              <input
                type="checkbox"
                checked={st.notify}
                data-testid="add-exam-notify"
                onChange={() => st.toggleNotify()}
              />
              Notify
            </label>
          </>
        )}
        <SubmitBar isEdit={st.isEditMode} onSubmit={() => st.submit()} busy={st.submitting} />
      </>
    );
  }
  // The help dialog sits beside the body, not inside the form's branch. `info` is null while it is
  // closed, hence the empty text in place of a lookup.
  return (
    <EditorPage state={st} title={st.title} nav={nav} entryKey={entryKey} testId="add-exam">
      {body}
      <AppDialog isOpen={info !== null} onClose={() => setInfo(null)} testId="add-exam-info">
        <div className="app-dialog__question">{info ? INFO[info] : ''}</div>
        <DialogButtons
          buttons={[
            {
              text: StringHelper.FILTER_DIALOG_CLOSE_BUTTON,
              testId: 'add-exam-info-close',
              onClick: () => setInfo(null),
            },
          ]}
        />
      </AppDialog>
    </EditorPage>
  );
}

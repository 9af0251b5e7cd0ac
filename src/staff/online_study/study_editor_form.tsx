/*
 * Draws the editor page for both links and groups over one StudyEditorState. The state's phase
 * decides between loader, retry page, permission notice and form. Inside the form the inputs show
 * the state's values and write changes back through `st.edit`, while the audience choices work on
 * the state's own audience object. Submitting is left to the state, which validates and saves.
 */
import { Loader } from '@/widgets/app_loader/loader';
import { StringHelper } from '@/utils/string_helper';
import { AudienceFields } from '@/widgets/audience/audience_fields';
import { DateText } from '@/widgets/editor/date_text';
import { EditorPage, useEditorState } from '@/widgets/editor/editor_page';
import { DateField } from '@/widgets/form/date_field';
import { SubmitBar } from '@/widgets/form/submit_bar';
import { TextField } from '@/widgets/form/text_field';
import { TimeField } from '@/widgets/form/time_field';
import type { ScreenProps } from '@/navigator/navigator';
import { NoData } from '@/widgets/no_data';
import { ServerTimeout } from '@/widgets/server_timeout';
import { GROUP, LINK } from './online_study_list_state';
import { StudyEditorState, type StudyEditorArgs, type WindowEnd } from './study_editor_state';
import { timeOfDayText } from './study_time';
import '@/widgets/editor/editor.css';
import './online_study.css';

/**
 * A function, so the limit is worked out again on each render and moves on while the page stays
 * open. The upper limit is fixed at 1 January 2101, as months count from 0.
 */
const YESTERDAY = () => new Date(Date.now() - 24 * 3600 * 1000);
const LAST_DAY = new Date(2101, 0, 1);

/** One end of the visibility window: its date box and time box. */
function WindowRow({ st, end, which }: { st: StudyEditorState; end: WindowEnd; which: 'From' | 'To' }) {
  // The lower-case key selects `st.from` or `st.to` and goes into the test ids. A pick copies the
  // current end and replaces one half, so choosing a date keeps the time and the other way round.
  // The date box falls back to today only as the picker's value: `end.date` stays null until the
  // user picks, and the caption keeps saying that no date is set.
  const key = which === 'From' ? 'from' : 'to';
  const caption = `Visible ${which}`;
  return (
    <div className="study-pair">
      <DateField
        text={end.date ? `${caption}\n${DateText.short(end.date)}` : `${caption} Date`}
        label={`${caption} Date`}
        value={end.date ?? new Date()}
        min={YESTERDAY()}
        max={LAST_DAY}
        testId={`study-editor-${key}-date`}
        onPick={(d) => st.edit(() => (st[key] = { ...st[key], date: d }))}
      />
      <TimeField
        text={end.time ? `${caption}\n${end.time}` : `${caption} Time`}
        label={`${caption} Time`}
        testId={`study-editor-${key}-time`}
        onPick={(h, m) => st.edit(() => (st[key] = { ...st[key], time: timeOfDayText(h, m) }))}
      />
    </div>
  );
}

/**
 * A locked id of 0 means the level is free, so null is passed and the user can choose. Any other
 * id shows the fixed name instead; the name itself is no test, as it can be empty.
 */
function Form({ st }: { st: StudyEditorState }) {
  // Groups show only the audience without division and the title; the address, serial number,
  // window, open type and notify fields belong to links.
  const link = st.isLink;
  return (
    <>
      <AudienceFields
        a={st.audience}
        testId="study-editor"
        layout="rows"
        noDivision={!link}
        personGroupLabel="Person group"
        fixedBranch={st.lockedBranchId !== 0 ? st.branchName : null}
        fixedStandard={st.lockedStandardId !== 0 ? st.standardName : null}
        fixedPersonGroup={st.personGroupFixed ? st.personGroupName : null}
      />
      <TextField
        label="Title *"
        placeholder="Enter Title Here"
        value={st.title}
        field="title"
        testId="study-editor-title"
        onChange={(t) => st.edit(() => (st.title = t))}
      />
      {link && (
        <>
          <TextField
            label="URL *"
            placeholder="Enter URL Here"
            value={st.url}
            field="url"
            testId="study-editor-url"
            onChange={(t) => st.edit(() => (st.url = t))}
          />
          <TextField
            label="Serial No *"
            placeholder="Enter Serial No Here"
            value={st.serial}
            decimal
            field="serial"
            testId="study-editor-serial"
            onChange={(t) => st.edit(() => (st.serial = t))}
          />
          <WindowRow st={st} end={st.from} which="From" />
          <WindowRow st={st} end={st.to} which="To" />
          {(
            [
              ['Play in App', 1],
              ['Open Another App', 2],
            ] as const
          ).map(([text, value]) => (
            <label key={value} className="study-radio">
              <input
                type="radio"
                name="study-open-type"
                checked={st.openType === value}
                data-testid={`study-editor-open-${value}`}
                onChange={() => st.edit(() => (st.openType = value))}
              />
              {text}
            </label>
          ))}
          <label className="study-radio">
            <input
              type="checkbox"
              checked={st.notify}
              data-testid="study-editor-notify"
              onChange={() => st.edit(() => (st.notify = !st.notify))}
            />
            Notify
          </label>
        </>
      )}
      <SubmitBar
        text={st.submitText}
        onSubmit={() => {
          // Takes the focus off the current input first, so that its blur handlers have run before
          // the state is read for saving. The optional calls cover a page with no focused element
          // or one that cannot blur.
          (document.activeElement as HTMLElement | null)?.blur?.();
          return st.submit();
        }}
        busy={st.submitting}
      />
    </>
  );
}

/** The link editor and the group editor: choices, then the form, or the page that says why not. */
export function StudyEditor({
  args,
  nav,
  entryKey,
  kind,
}: ScreenProps<StudyEditorArgs> & { kind: typeof LINK | typeof GROUP }) {
  // The kind is fixed by the page that renders this component and reaches the state here together
  // with the arguments; the form later asks the state, not the props, whether it edits a link.
  const st = useEditorState(nav, entryKey, (host) => new StudyEditorState(host, kind, args));
  let body;
  // The retry reloads within the same state object, so the arguments the editor was opened with
  // still hold. A failed load never reaches the form, which keeps an empty form from being saved
  // over an existing item.
  switch (st.phase) {
    case 'loading':
      body = <Loader message={StringHelper.LOADER_LOGIN_INFO} />;
      break;
    case 'timeout':
      body = <ServerTimeout onRetry={() => void st.loadForm()} />;
      break;
    case 'noPermission':
      body = <NoData message={'You have not Permission to Add Notice\nCheck in Allow Branch Permission'} />;
      break;
    // Phases not named above fall through to the form, so a new phase needs its own case here.
    default:
      body = <Form st={st} />;
  }
  // The page frame stays around all phases and only the body changes. The loader and message pages
  // get the filling class, while the form keeps its natural height.
  return (
    <EditorPage state={st} title={st.pageTitle} nav={nav} entryKey={entryKey} testId="study-editor">
      <div
        data-testid="study-editor-phase"
        data-phase={st.phase}
        className={st.phase === 'form' ? undefined : 'app-fill'}
      >
        {body}
      </div>
    </EditorPage>
  );
}

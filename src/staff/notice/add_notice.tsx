import type { ReactNode } from 'react';
import { EditorPage } from '@/widgets/editor/editor_page';
import { DateField } from '@/widgets/form/date_field';
import type { Navigator } from '@/navigator/navigator';
import {
  AttachmentsField,
  EditorPhaseView,
  EditorSaveBar,
  NotifyBox,
  TitleDescriptionFields,
} from '@/widgets/editor/editor_parts';
import {
  NO_NOTICE_PERMISSION,
  type AddStaffNoticeState,
  type AddStudentNoticeState,
  type NoticeDateKey,
} from './add_notice_state';
import { LevelSelect } from './audience_levels';
import '@/widgets/editor/editor_parts.css';

type Editor = AddStudentNoticeState | AddStaffNoticeState;

function DateBox({ st, k, testId }: { st: Editor; k: NoticeDateKey; testId: string }) {
  const r = st.datePickerRange;
  return (
    <DateField
      text={st.dateCaption(k)}
      label={st.dateCaption(k).split('\n')[0]}
      value={st.dates[k].picked ?? r.value}
      min={r.min}
      max={r.max}
      className="hw-box"
      testId={testId}
      onPick={(d) => st.pickDate(k, d)}
    />
  );
}

/**
 * The form both notice editors share: the audience (given by the editor), title, notice type, the
 * visibility period and display date, description, files and the notify switch.
 */
export function NoticeEditorPage(p: {
  st: Editor;
  nav: Navigator;
  entryKey: string;
  testId: string;
  audience: ReactNode;
  onLeave?: () => void;
}) {
  const { st, testId } = p;
  return (
    <EditorPage state={st} title={st.pageTitle} nav={p.nav} entryKey={p.entryKey} testId={testId} onLeave={p.onLeave}>
      <EditorPhaseView
        phase={st.phase}
        noPermission={NO_NOTICE_PERMISSION}
        onRetry={() => void st.open()}
        testId={testId}
      >
        {p.audience}
        <LevelSelect
          label="Notice Type"
          value={st.noticeType}
          choices={st.noticeTypeChoices}
          testId={`${testId}-type`}
          on={(v) => st.chooseNoticeType(v)}
        />
        <div className="hw-row">
          <DateBox st={st} k="visibleFrom" testId={`${testId}-from`} />
          <DateBox st={st} k="visibleTo" testId={`${testId}-to`} />
        </div>
        <DateBox st={st} k="display" testId={`${testId}-display`} />
        <TitleDescriptionFields st={st} testId={testId} />
        <AttachmentsField st={st} testId={`${testId}-files`} />
        <NotifyBox value={st.notify} onToggle={() => st.toggleNotify()} testId={`${testId}-notify`} />
        <EditorSaveBar st={st} />
      </EditorPhaseView>
    </EditorPage>
  );
}

/*
 * Lays out the notice form for both the student and the staff editor. The fields read the state
 * they are given and hand each change back to it, while the frame receives the same props and the
 * refusal text. The audience comes in as ready-made content because it is the part in which the
 * two editors differ.
 */
import type { ReactNode } from 'react';
import { DateField } from '@/widgets/form/date_field';
import { AttachmentsField, NotifyBox, TitleDescriptionFields } from '@/widgets/editor/editor_parts';
import {
  NO_NOTICE_PERMISSION,
  type AddStaffNoticeState,
  type AddStudentNoticeState,
  type NoticeDateKey,
} from './add_notice_state';
import { LevelSelect } from './audience_levels';
import { NoticeFormFrame, type NoticeFormProps } from './notice_form_frame';
import '@/widgets/editor/editor_parts.css';

type Editor = AddStudentNoticeState | AddStaffNoticeState;

function DateBox({ st, k, testId }: { st: Editor; k: NoticeDateKey; testId: string }) {
  // A stored notice has date text but no picked day, so its caption shows the stored date while
  // the picker opens on today. The label is the caption's first line: "Visible from\n1-3-2026"
  // gives "Visible from".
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
export function NoticeEditorPage(p: NoticeFormProps<Editor> & { audience: ReactNode }) {
  const { st, testId } = p;
  return (
    <NoticeFormFrame {...p} noPermission={NO_NOTICE_PERMISSION}>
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
    </NoticeFormFrame>
  );
}

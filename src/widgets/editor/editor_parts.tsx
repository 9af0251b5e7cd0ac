import { useCallback, type ReactNode } from 'react';
import type { CustomFile } from '@/models/upload/custom_file';
import { Loader } from '@/widgets/app_loader/loader';
import { useEditorState } from '@/widgets/editor/editor_page';
import type { EditorHost, EditorState } from '@/widgets/editor/editor_state';
import { FilePickerWidget } from '@/widgets/file_picker/file_picker_widget';
import type { FileSelector } from '@/widgets/file_picker/file_selector';
import { TextAreaField } from '@/widgets/form/text_area_field';
import { useFieldError } from '@/widgets/form/use_field_error';
import type { Navigator } from '@/navigator/navigator';
import { NavigationDrawerScreen } from '@/navigator/shell_screen';
import { NoData } from '@/widgets/no_data';
import { ServerTimeout } from '@/widgets/server_timeout';
import type { EditorPhase } from '@/widgets/editor/editor_phase';
import './editor_parts.css';

export { blurActive, EditorSaveBar } from './editor_save_bar';

/** What an editor shows before its form: the loader, the time-out page with its retry, no permission. */
export function EditorPhaseView(p: {
  phase: EditorPhase;
  noPermission: string;
  onRetry(): void;
  testId: string;
  children: ReactNode;
}) {
  if (p.phase === 'form') return <div className="hw-form">{p.children}</div>;
  return (
    <div className="hw-state" data-testid={`${p.testId}-${p.phase}`}>
      {p.phase === 'loading' && <Loader />}
      {p.phase === 'timeout' && <ServerTimeout onRetry={p.onRetry} />}
      {p.phase === 'noPermission' && <NoData message={p.noPermission} />}
    </div>
  );
}

/** A labelled one-line text field (the multi-line one is the kit's `TextAreaField`). */
export function TextField(p: {
  label: string;
  hint: string;
  value: string;
  onChange(v: string): void;
  /** The key a check's `fieldProblem` names this field by. */
  field?: string;
  testId: string;
}) {
  const error = useFieldError<HTMLInputElement>(p.field, p.value);
  return (
    <>
      <label className={`app-field hw-field${error.invalid ? ' app-field--invalid' : ''}`}>
        <span className="app-field__label">{p.label}</span>
        <input
          type="text"
          placeholder={p.hint}
          value={p.value}
          ref={error.ref}
          aria-invalid={error.invalid || undefined}
          aria-describedby={error.describedBy}
          data-testid={p.testId}
          onChange={(e) => p.onChange(e.target.value)}
        />
      </label>
      {error.note}
    </>
  );
}

/** A box that opens a picker (divisions, students, staff). */
export function PickerBox(p: { text: string; onOpen(): void; field?: string; testId: string }) {
  // A box may stand in a row beside another: its message is read with it, its frame shows it.
  const error = useFieldError<HTMLButtonElement>(p.field, p.text, true);
  return (
    <>
      <button
        ref={error.ref}
        type="button"
        className={`hw-box${error.invalid ? ' hw-box--invalid' : ''}`}
        aria-invalid={error.invalid || undefined}
        aria-describedby={error.describedBy}
        data-testid={p.testId}
        onClick={p.onOpen}
      >
        <span>{p.text}</span>
        <span className="hw-box__arrow" aria-hidden="true" />
      </button>
      {error.note}
    </>
  );
}

/** A class level the editor was given by its folder: shown, not chosen. */
export function FixedBox({ text, testId }: { text: string; testId: string }) {
  return (
    <div className="hw-box hw-box--fixed" data-testid={testId}>
      <span>{text}</span>
    </div>
  );
}

export function NotifyBox(p: { value: boolean; onToggle(): void; testId: string }) {
  return (
    <label className="hw-notify">
      <input type="checkbox" checked={p.value} data-testid={p.testId} onChange={p.onToggle} />
      Notify
    </label>
  );
}

/** The title and description of an editor's entry, under `<testId>-title` and `<testId>-description`. */
export function TitleDescriptionFields(p: {
  st: { title: string; description: string; setTitle(v: string): void; setDescription(v: string): void };
  testId: string;
}) {
  const { st } = p;
  return (
    <>
      <TextField
        label="Title *"
        hint="Enter Title Here"
        value={st.title}
        field="title"
        testId={`${p.testId}-title`}
        onChange={(v) => st.setTitle(v)}
      />
      <TextAreaField
        label="Description"
        placeholder="Enter Description Here"
        value={st.description}
        field="description"
        testId={`${p.testId}-description`}
        rows={4}
        onChange={(v) => st.setDescription(v)}
      />
    </>
  );
}

/** The files and recording of an editor's entry, while the editor offers them. */
export function AttachmentsField(p: {
  st: {
    showAttachments: boolean;
    fileList: CustomFile[];
    delFileList: CustomFile[];
    audioFile: CustomFile | null;
    setFiles(l: CustomFile[]): void;
    setDeleted(l: CustomFile[]): void;
    setAudio(f: CustomFile | null): void;
    setRecording(r: boolean): void;
    /** Counts the entries given back from a draft: the picker takes the files anew each time. */
    draftRestored?: number;
  };
  testId: string;
  /** What the picker offers; every kind unless given. */
  selector?: FileSelector;
}) {
  const { st } = p;
  if (!st.showAttachments) return null;
  return (
    <FilePickerWidget
      key={st.draftRestored ?? 0}
      mFileList={st.fileList}
      mFileListData={(l) => st.setFiles([...l])}
      mDelFileList={st.delFileList}
      mDelFileListData={(l) => st.setDeleted([...l])}
      mAudioFile={st.audioFile}
      mAudioFileData={(f) => st.setAudio(f)}
      isRecording={(r) => st.setRecording(r)}
      mFileSelector={p.selector}
      testId={p.testId}
    />
  );
}

/**
 * The state of an editor the share chooser may open. Opened from there, the editor ends on a new shell,
 * after a save or by the back key: `onLeave` is then the page's way out.
 */
export function useShareableEditor<S extends EditorState>(
  nav: Navigator,
  entryKey: string,
  fromShare: boolean,
  create: (host: EditorHost) => S,
): { st: S; onLeave: (() => void) | undefined } {
  const toShell = useCallback(() => void nav.setRoot(NavigationDrawerScreen, {}), [nav]);
  const onLeave = fromShare ? toShell : undefined;
  return { st: useEditorState(nav, entryKey, create, onLeave), onLeave };
}

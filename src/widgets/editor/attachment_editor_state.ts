/**
 * Base of the editors whose entry is a title, a description, files with one recording and a notify
 * switch (homework, material, notices, notifications). It keeps those fields and their setters, puts
 * an edited entry's stored files back into the form, names the stored files the user removed, and
 * gives the files still to send. The save itself is the module's: its `_api.ts` makes the request of
 * the record and those files.
 */
import { addCustomFile, removedServerFiles, type CustomFile } from '@/models/upload/custom_file';
import { serverFileUrl } from '@/server/file_url';
import { UploadEditorState } from './upload_editor_state';
import { localUploads } from './upload_files';
import type { PickedFile } from '@/platform/pickers';
import type { DraftEntry, ReadDraft } from './entry_draft';
import type { EditorPhase } from './editor_phase';

export { sharedAttachment } from './upload_files';

type StoredFile = { FilePath: string | null };

const AUDIO_KINDS = ['wav', 'mp3'];
const afterLast = (s: string, c: string) => s.slice(s.lastIndexOf(c) + 1);

/**
 * The stored files of an edited entry: the one recording the form shows in its audio row (the last
 * "wav" or "mp3", or the first "aac" when neither comes before it) and every other file as an
 * attachment, audio or not, which the user can see and remove.
 */
export function restoreServerFiles(files: readonly StoredFile[]): {
  audio: CustomFile | null;
  files: CustomFile[];
} {
  let audioAt = -1;
  files.forEach((f, i) => {
    const ext = afterLast(afterLast(f.FilePath ?? '', '/'), '.');
    if (AUDIO_KINDS.some((k) => ext.includes(k)) || (ext.includes('aac') && audioAt < 0)) audioAt = i;
  });
  let audio: CustomFile | null = null;
  const out: CustomFile[] = [];
  files.forEach((f, i) => {
    const path = serverFileUrl(f.FilePath);
    const name = afterLast(f.FilePath ?? '', '/');
    if (i === audioAt) {
      audio = addCustomFile(name, path, false);
    } else out.push(addCustomFile(name, path, false));
  });
  return { audio, files: out };
}

export abstract class AttachmentEditorState<F extends StoredFile = StoredFile> extends UploadEditorState {
  title = '';
  description = '';
  notify = true;
  fileList: CustomFile[] = [];
  delFileList: CustomFile[] = [];
  audioFile: CustomFile | null = null;
  isRecording = false;
  /** An edited entry's files as the server keeps them. */
  serverFiles: F[] = [];

  /** What the page shows before the form (its `EditorPhaseView`). */
  get phase(): EditorPhase {
    return this.formPhase;
  }

  setTitle(t: string): void {
    this.edit(() => (this.title = t));
  }
  setDescription(t: string): void {
    this.edit(() => (this.description = t));
  }
  toggleNotify(): void {
    this.edit(() => (this.notify = !this.notify));
  }
  setFiles(list: CustomFile[]): void {
    this.edit(() => (this.fileList = list));
  }
  setDeleted(list: CustomFile[]): void {
    this.edit(() => (this.delFileList = list));
  }
  setAudio(f: CustomFile | null): void {
    this.edit(() => (this.audioFile = f));
  }
  setRecording(r: boolean): void {
    this.setState(() => (this.isRecording = r));
  }

  /** Puts an edited entry's stored files into the form (call inside a state change). */
  protected restoreFiles(stored: readonly F[]): void {
    this.serverFiles = [...stored];
    const { audio, files } = restoreServerFiles(stored);
    this.audioFile = audio;
    this.fileList = files;
  }

  /** The stored files the user removed, as copies for the save record; none for a new entry. */
  protected removedFiles(isEdit: boolean): F[] {
    return isEdit ? removedServerFiles(this.delFileList, this.serverFiles).map((f) => ({ ...f })) : [];
  }

  /** The entry's typed fields and its new files as a draft keeps them; the module adds its own fields. */
  protected override writeDraft(): DraftEntry {
    return {
      fields: { title: this.title, description: this.description, notify: this.notify },
      files: {
        files: this.fileList.filter((f) => f.isLocal === true),
        audio: this.audioFile?.isLocal === true ? [this.audioFile] : [],
      },
    };
  }

  protected override readDraft({ fields, files }: ReadDraft): void {
    if (typeof fields.title === 'string') this.title = fields.title;
    if (typeof fields.description === 'string') this.description = fields.description;
    if (typeof fields.notify === 'boolean') this.notify = fields.notify;
    this.fileList = [...this.fileList, ...(files.files ?? [])];
    this.audioFile = files.audio?.[0] ?? this.audioFile;
  }

  protected override takeRestoredPhoto(photo: PickedFile): boolean {
    // A form that offers no files now (an edited entry's, until asked) has no place for it.
    if ((this as { showAttachments?: boolean }).showAttachments === false) return false;
    this.fileList = [...this.fileList, addCustomFile(photo.name, photo.path, true, { filesize: photo.size / 1048576 })];
    return true;
  }

  /** The files still to send: the new ones of the list, then a new recording. */
  protected get uploads(): CustomFile[] {
    return localUploads(this.fileList, this.audioFile);
  }
}

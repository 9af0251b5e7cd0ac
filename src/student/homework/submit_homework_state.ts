/**
 * A student hands in a homework: the earlier files are listed and may be removed, new ones added
 * (camera, gallery, files; no recorder), and one multipart request sends the new files (large
 * photos re-encoded smaller) with the removed earlier ones. A refusal or a lost connection keeps
 * every entry; nothing is sent twice. The picked files and the removals are kept as a draft of that
 * homework through the system ending the app.
 */
import { addCustomFile, serverFilePath, type CustomFile } from '@/models/upload/custom_file';
import { serverScheme } from '@/server/server_address';
import { MultipartBody, type UploadFilePart } from '@/models/upload/multipart_body';
import { SaveHomeWorkResponseAU } from '@/models/upload/save_home_work_response_au';
import type { HomeworkDetail } from '@/navigator/manifest';
import { platform } from '@/platform';
import { logger } from '@/platform/logger';
import { FileSelector } from '@/widgets/file_picker/file_selector';
import { compressImage, prepareCompressorFor, type ImageCompressor } from '@/widgets/editor/image_compress';
import type { EditorHost } from '@/widgets/editor/editor_state';
import { UploadEditorState } from '@/widgets/editor/upload_editor_state';
import type { EditorRequest } from '@/widgets/editor/editor_state';
import { FILE_TOO_LARGE } from '@/widgets/editor/upload_files';
import type { DraftEntry, ReadDraft } from '@/widgets/editor/entry_draft';
import type { PickedFile } from '@/platform/pickers';
import { StudentHomeworkApi } from './homework_api';

export const MSG_SELECT_FILES = 'Please Select Homework Files';
export const MSG_UNREADABLE = 'Unable to read the attached file';

export interface HandedInFile {
  HomeworkStudentFileId: number | null;
  PhotoPath: string | null;
  FilePath: string | null;
  ViewPath: string | null;
}

/** Reads a picked file whole. */
export type ReadFile = (path: string) => Promise<Blob>;

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

export class SubmitHomeworkState extends UploadEditorState {
  readonly selector = new FileSelector({ isAudio: false });
  /** The files handed in earlier, as the server knows them. */
  readonly handedIn: HandedInFile[];
  files: CustomFile[];
  removedFiles: CustomFile[] = [];
  recording = false;

  constructor(
    host: EditorHost,
    readonly detail: HomeworkDetail,
    private readonly compress: ImageCompressor = compressImage,
    private readonly read: ReadFile = (p) => platform.files.readBlob(p),
  ) {
    super(host);
    const earlier = detail.lstReplyMultiFileAPI ?? [];
    this.handedIn = earlier.map((f) => ({
      HomeworkStudentFileId: f.FileId,
      PhotoPath: f.PhotoPath,
      FilePath: f.FilePath,
      ViewPath: f.ViewPath,
    }));
    this.files = earlier.map((f) => {
      const file = addCustomFile(
        lastSegment(f.FilePath ?? ''),
        serverFilePath(f.FilePath ?? '', serverScheme()),
        false,
      );
      file.extension = f.FileExtension;
      return file;
    });
  }

  /** The files as the picker leaves them; a picked photo starts the compressor it will need. */
  setFiles(files: CustomFile[]): void {
    this.edit(() => (this.files = files));
    prepareCompressorFor(files.filter((f) => f.isLocal === true).map((f) => f.filename ?? f.filepath ?? ''));
  }

  /** One draft per homework: a hand-in belongs to the homework it was picked for. */
  protected override draftName(): string {
    return `SubmitHomework-${this.detail.Id ?? 0}`;
  }

  protected override writeDraft(): DraftEntry {
    return {
      fields: { removed: this.removedFiles.map((f) => f.filepath ?? '') },
      files: { files: this.files.filter((f) => f.isLocal === true) },
    };
  }

  protected override readDraft({ fields, files }: ReadDraft): void {
    const gone = new Set<unknown>(Array.isArray(fields.removed) ? fields.removed : []);
    const earlier = this.files.filter((f) => f.isLocal !== true);
    this.removedFiles = earlier.filter((f) => gone.has(f.filepath));
    this.files = [...earlier.filter((f) => !gone.has(f.filepath)), ...(files.files ?? [])];
  }

  protected override takeRestoredPhoto(photo: PickedFile): boolean {
    this.files = [...this.files, addCustomFile(photo.name, photo.path, true, { filesize: photo.size / 1048576 })];
    return true;
  }

  protected override validate(): string | null {
    return this.files.length === 0 ? MSG_SELECT_FILES : null;
  }

  /** The earlier files the student removed, matched by their address; built afresh for every send. */
  deletions(): HandedInFile[] {
    const scheme = serverScheme();
    const removed = new Set(this.removedFiles.map((f) => serverFilePath(f.filepath ?? '', scheme)));
    return this.handedIn.filter((h) => removed.has(serverFilePath(h.FilePath ?? '', scheme)));
  }

  protected async buildUpload(): Promise<EditorRequest> {
    const record = SaveHomeWorkResponseAU.create({
      HomeworkId: this.detail.Id ?? null,
      StudentHomeworkId: this.detail.StudentHomeworkId ?? null,
      lstDeleteStudentFileAPI: this.deletions(),
    });
    const parts: UploadFilePart[] = [];
    for (const f of this.files.filter((x) => x.isLocal === true)) {
      const name = f.filename ?? MultipartBody.fileNameOfPath(f.filepath ?? '');
      try {
        const blob = await this.read(f.filepath ?? '');
        parts.push({ name, bytes: await this.compress(blob, name) });
      } catch (e) {
        logger.warn('attachment could not be read', e instanceof Error ? e.name : 'error');
        return e instanceof RangeError ? FILE_TOO_LARGE : MSG_UNREADABLE;
      }
    }
    return StudentHomeworkApi.submit(record, parts);
  }
}

/**
 * Base of the editors that send files (a multipart upload) or a photo: an `EditorState` whose send
 * is paced, so the tap's frame, the busy form and the body each get a task of their own.
 */
import { EditorState } from './editor_state';

export abstract class UploadEditorState extends EditorState {
  protected override readonly paced: boolean = true;
}

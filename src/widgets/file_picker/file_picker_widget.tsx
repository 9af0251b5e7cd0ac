/*
 * Draws the attachment area and turns its taps into calls on one FilePickerWidgetState, which
 * holds the attachment list, the recorded clip and the fields that open each dialog. Rendering
 * reads those fields directly: choiceOpen, deleteIndex, audioDeleteAsked and viewIndex decide
 * which dialog shows, audioPath whether the player row does. The one piece of state kept here is a
 * tile's note that its picture failed to load. Tiles and dialogs refer to an attachment by its
 * position in the list, so a position has meaning only for the list as last drawn.
 */
import { Icon } from '@/widgets/icon';
import { close, folderOpenOutline, micOutline, pause, play, stop, trashOutline } from 'ionicons/icons';
import { useEffect, useState, type MouseEvent } from 'react';
import type { CustomFile } from '@/models/upload/custom_file';
import { DimenHelper } from '@/utils/dimen_helper';
import { StringHelper } from '@/utils/string_helper';
import { useScreenState } from '@/utils/use_screen_state';
import { AppDialog } from '@/widgets/list/app_dialog';
import { QuestionDialog } from '@/widgets/list/question_dialog';
import { fileIconAsset } from '@/widgets/file_picker/file_kind';
import { fileKindIcon } from '@/widgets/file_picker/file_kind_icon';
import {
  FilePickerWidgetState,
  showsAsPicture,
  MSG_REMOVE_QUESTION,
  type FilePickerProps,
  type PickerSource,
} from './file_picker_widget_state';
import { useFileSrc } from './use_file_src';
import './file_picker_widget.css';

export type { FilePickerProps } from './file_picker_widget_state';

/**
 * The Record type makes the compiler demand an icon for each PickerSource, so a source added to
 * that union does not build until it has one here. The order of the rows comes from state.sources,
 * not from this table.
 */
const SOURCE_ICONS: Record<PickerSource, string> = {
  camera: DimenHelper.fileSelection_Camera_Icon,
  gallery: DimenHelper.fileSelection_Gallery_Icon,
  file: DimenHelper.fileSelection_File_Icon,
  recording: DimenHelper.fileSelection_Recording_Icon,
};

/** The picture of a picked or server file, "" for none. */
const useImageSrc = (f: CustomFile | undefined): string =>
  useFileSrc(f === undefined ? null : (f.filepath ?? ''), f?.isLocal === true);

/**
 * The remove button sits beside the body button, not inside it, so a tap on the cross does not
 * also reach tapTile and open the file.
 */
function Tile({ file, index, state }: { file: CustomFile; index: number; state: FilePickerWidgetState }) {
  // A picture that does not load (a server file that is no picture, a file gone from the device) shows
  // as a file, not as a broken image.
  const [failed, setFailed] = useState(false);
  // Two checks are joined: what was learnt from the name and bytes when the file was picked, and
  // what the browser found on loading. For a photo.jpg whose load fails this is true && !true, so
  // the icon and name are drawn instead.
  const image = showsAsPicture(file) && !failed;
  // A hook has to run on every render, so a file that is no picture passes undefined rather than
  // skipping the call. An empty src draws the placeholder, not an img without an address.
  const src = useImageSrc(image ? file : undefined);
  const kind = fileKindIcon(fileIconAsset(file.extension));
  return (
    <div className="fpw-tile" data-testid="fpw-tile" data-index={index}>
      <button
        type="button"
        className="fpw-tile__body"
        onClick={() => void state.tapTile(index)}
        aria-label={file.filename ?? 'Attachment'}
      >
        {image ? (
          src ? (
            <img src={src} alt={file.filename ?? ''} loading="lazy" onError={() => setFailed(true)} />
          ) : (
            <span className="fpw-tile__placeholder" />
          )
        ) : (
          <span className="fpw-tile__kind" data-testid="fpw-tile-kind">
            <Icon icon={kind.icon} style={{ color: kind.color }} />
            <span className="fpw-tile__name">{file.filename}</span>
          </span>
        )}
      </button>
      <button
        type="button"
        className="fpw-tile__close"
        data-testid="fpw-tile-remove"
        aria-label="Remove attachment"
        onClick={() => state._getDeleteFileDialog(index)}
      >
        <Icon icon={close} />
      </button>
    </div>
  );
}

/**
 * Stays mounted while closed; the dialog opens when viewIndex points at an entry of the list.
 */
function ImageViewDialog({ state }: { state: FilePickerWidgetState }) {
  // The test is against null because 0 is a valid position. An index past the end gives undefined,
  // which keeps the dialog closed just as null does.
  const f = state.viewIndex === null ? undefined : state.fileList[state.viewIndex];
  const src = useImageSrc(f);
  return (
    <AppDialog isOpen={f !== undefined} onClose={() => state.closeImageView()} testId="fpw-image-view">
      {src && <img className="fpw-view-image" src={src} alt={f?.filename ?? ''} />}
    </AppDialog>
  );
}

/**
 * Mounted only while audioPath is set, so removing the clip takes the row away with its effect.
 */
function PlayerRow({ state }: { state: FilePickerWidgetState }) {
  const path = state.audioPath;
  // Hands the clip to the player after the row is drawn, and again when the path changes, so a new
  // clip replaces the old source before play is tapped.
  useEffect(() => {
    // The promise can be dropped because initAudioPlayer catches a refused source itself.
    if (path) void state.initAudioPlayer();
  }, [state, path]);
  // Both 'paused' and 'stopped' count as not playing and show the play button.
  const playing = state.playerState === 'playing';
  // The larger of position and duration, so the bar cannot overrun. Before the player reports
  // anything both are 0, and the fallback of 1 gives an empty bar: value 0 of max 1. At position
  // 1000 of 61500 it is 1000 of 61500.
  const max = state.barMax;
  return (
    <div className="fpw-player" data-testid="fpw-player">
      <span className="fpw-player__time" data-testid="fpw-player-position">
        {state.positionText}
      </span>
      <progress
        className="fpw-player__bar"
        max={max > 0 ? max : 1}
        value={Math.min(state.position, max > 0 ? max : 1)}
      />
      <span className="fpw-player__time">{state.durationText}</span>
      <button
        type="button"
        className="fpw-player__btn"
        data-testid="fpw-player-toggle"
        aria-label={playing ? 'Pause' : 'Play'}
        onClick={() => void (playing ? state.pause() : state.play())}
      >
        <Icon icon={playing ? pause : play} />
      </button>
      <button
        type="button"
        className="fpw-player__btn fpw-player__btn--delete"
        data-testid="fpw-player-delete"
        aria-label="Remove recording"
        onClick={() => void state.askDeleteAudio()}
      >
        <Icon icon={trashOutline} />
      </button>
    </div>
  );
}

/**
 * The attachment area of the add and edit forms: camera, gallery, files and one recorded clip, a
 * strip of tiles to open, view and remove attachments. The form keeps the list; the picker changes
 * it in place and reports through the callbacks.
 */
export function FilePickerWidget(props: FilePickerProps & { testId?: string }) {
  // The constructor takes the two lists, the selector and the clip from the props it is given.
  // Assigning state.props later does not replace them, so a form has to go on using the same list
  // object.
  const state = useScreenState(() => new FilePickerWidgetState(props));
  // Callbacks and flags are read from the form's latest rebuild.
  state.props = props;
  const testId = props.testId ?? 'file-picker';
  const open = (e: MouseEvent<HTMLButtonElement>) => {
    // A text field in focus lets its keyboard go; the button holds the focus instead (a tap in WebKit
    // gives it none), so the chooser gives the focus back to it as it closes.
    e.currentTarget.focus({ preventScroll: true });
    state.getFilePickerDialog();
  };

  // In a card the strip of tiles is left out while the badge still shows the count. The dialogs
  // stand outside these conditions, since each opens and closes through its own isOpen.
  return (
    <div className="fpw" data-testid={testId}>
      {state.isRecordingShown && (
        <div className="fpw-recording" data-testid="fpw-recording">
          <Icon icon={micOutline} className="fpw-recording__mic" />
          <span className="fpw-recording__label">Recording: </span>
          <span className="fpw-recording__time" data-testid="fpw-recording-time">
            {state.recordingTime}
          </span>
          <button
            type="button"
            className="fpw-recording__stop"
            data-testid="fpw-recording-stop"
            aria-label="Stop recording"
            onClick={() => void state._stopRecording()}
          >
            <Icon icon={stop} />
          </button>
        </div>
      )}
      {state.audioPath ? <PlayerRow state={state} /> : null}
      <button
        type="button"
        className={`fpw-add${state.isInCard ? ' fpw-add--in-card' : ''}`}
        data-testid="fpw-add"
        onClick={open}
      >
        <Icon icon={folderOpenOutline} className="fpw-add__icon" />
        <span className="fpw-add__text">Add Files</span>
        <span className="fpw-add__badge" data-testid="fpw-badge">
          {state.badgeText}
        </span>
      </button>
      {!state.isInCard && state.fileList.length > 0 && (
        <div className="fpw-strip" data-testid="fpw-strip">
          {state.fileList.map((f, i) => (
            <Tile key={`${f.filepath}|${i}`} file={f} index={i} state={state} />
          ))}
        </div>
      )}

      <AppDialog isOpen={state.choiceOpen} onClose={() => state.closeChoice()} testId="fpw-choice">
        <div className="fpw-choice__title" data-dialog-title>
          Select One Option
        </div>
        {state.sources.map((r) => (
          <button
            key={r.source}
            type="button"
            className="fpw-choice__row"
            data-testid={`fpw-choice-${r.source}`}
            onClick={() => void state.choose(r.source)}
          >
            <Icon icon={SOURCE_ICONS[r.source]} />
            <span>{r.text}</span>
          </button>
        ))}
      </AppDialog>
      <QuestionDialog
        isOpen={state.deleteIndex !== null}
        question={MSG_REMOVE_QUESTION}
        onClose={() => state.closeDeleteDialog()}
        testId="fpw-remove-question"
        buttons={[
          {
            text: StringHelper.EDIT_DELETE_DIALOG_NO_BUTTON,
            testId: 'fpw-remove-no',
            tone: 'danger',
            // Only deleteIndex goes back to null; the list is untouched.
            onClick: () => state.closeDeleteDialog(),
          },
          {
            text: StringHelper.EDIT_DELETE_DIALOG_YES_BUTTON,
            testId: 'fpw-remove-yes',
            // confirmDelete copies the index before clearing it, so the dialog closes and the
            // chosen entry is still known for the removal.
            onClick: () => state.confirmDelete(),
          },
        ]}
      />
      <QuestionDialog
        isOpen={state.audioDeleteAsked}
        question={MSG_REMOVE_QUESTION}
        onClose={() => state.closeAudioDeleteDialog()}
        testId="fpw-remove-audio-question"
        buttons={[
          {
            text: StringHelper.EDIT_DELETE_DIALOG_NO_BUTTON,
            testId: 'fpw-remove-audio-no',
            tone: 'danger',
            // The clip stays attached, but playback that askDeleteAudio stopped is not resumed.
            onClick: () => state.closeAudioDeleteDialog(),
          },
          {
            text: StringHelper.EDIT_DELETE_DIALOG_YES_BUTTON,
            testId: 'fpw-remove-audio-yes',
            // The clip's fields are cleared before anything is awaited, so the dialog and the
            // player row go at once, ahead of the file's own removal.
            onClick: () => void state.confirmDeleteAudio(),
          },
        ]}
      />
      <ImageViewDialog state={state} />
    </div>
  );
}

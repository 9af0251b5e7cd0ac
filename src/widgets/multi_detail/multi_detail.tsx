import { useLeaveAnswer } from '@/navigator/use_leave_answer';
import '@/layers/ionic_start';
import {
  IonContent,
  IonFab,
  IonFabButton,
  IonFabList,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { Icon } from '@/widgets/icon';
import { arrowRedo, informationCircleOutline, personCircle, returnUpForward, ellipsisVertical } from 'ionicons/icons';
import { memo, useMemo, useRef, useState, type ReactNode } from 'react';
import { useLayer } from '@/layers/use_layer';
import type { MultiFileAPI } from '@/models/view/multi_file_api';
import { Loader } from '@/widgets/app_loader/loader';
import { DimenHelper } from '@/utils/dimen_helper';
import { StringHelper } from '@/utils/string_helper';
import { useScreenState } from '@/utils/use_screen_state';
import { useIsDark } from '@/theme/use_is_dark';
import { AppDialog, DialogButtons } from '@/widgets/list/app_dialog';
import { QuestionDialog } from '@/widgets/list/question_dialog';
import type { ScreenProps } from '@/navigator/navigator';
import { PageBar } from '@/widgets/list/page_bar';
import { NoData } from '@/widgets/no_data';
import { ServerTimeout } from '@/widgets/server_timeout';
import type { DetailAudioPlayer } from './detail_audio_player';
import { DetailAudioRow } from './detail_audio_row';
import { DetailFileStrip, type DetailFileStripProps } from './detail_file_strip';
import { DetailHtml } from './detail_html';
import { openedPages } from './opened_pages';
import { descriptionView, personSubLine, queryDialogLines, replyShown } from './detail_text';
import { MSG_CANCEL_QUESTION, MSG_HOMEWORK_CHECKED, MultiDetailState } from './multi_detail_state';
import type { MultiDetailArgs } from './screens';
import './multi_detail.css';

function PersonTile({ icon, name, caption, testId }: { icon: string; name: string; caption: string; testId: string }) {
  return (
    <div className="detail-person" data-testid={testId}>
      <Icon className="detail-person__avatar" icon={icon} />
      <div className="detail-person__text">
        <div className={`detail-person__name${caption === '' ? ' detail-person__name--alone' : ''}`}>{name}</div>
        {caption !== '' && (
          <div className="detail-person__caption" data-testid={`${testId}-subline`}>
            {caption}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * What a file strip shows of its files: a reload that brings the same records (and a download's
 * progress, which changes the records in place) compares equal, so the strip is not built again.
 */
function stripKey(files: readonly MultiFileAPI[]): string {
  return files
    .map(
      (f) =>
        `${f.FilePath ?? ''}\u0001${f.PhotoPath ?? ''}\u0001${f.FileExtension ?? ''}\u0001${f.IsDownloading ? f.Progress : -1}`,
    )
    .join('\u0002');
}

/** What an inline player's row shows: the sections holding one are built again when it changes. */
function playerKey(p: DetailAudioPlayer): string {
  return `${p.url ?? ''} ${p.state} ${Math.floor(p.positionMs)} ${p.durationMs}`;
}

/**
 * Props compared as a section shows them: a file list by its `filesKey` (a reload brings new lists
 * of the same records), everything else by identity.
 */
function sameShown<P extends { files: readonly MultiFileAPI[]; filesKey: string }>(a: P, b: P): boolean {
  return (Object.keys(a) as (keyof P)[]).every((k) => k === 'files' || Object.is(a[k], b[k]));
}

type StripProps = Omit<DetailFileStripProps, 'onTap' | 'onDownload'> & { state: MultiDetailState; shownKey: string };

/** A file strip rebuilt only when what it shows changed. */
const Strip = memo(
  function Strip({ state, isReply, files }: StripProps) {
    return (
      <DetailFileStrip
        files={files}
        isReply={isReply}
        onTap={(i) => void state.tapFile(i, isReply)}
        onDownload={(i) => void state.tapDownload(i, isReply)}
      />
    );
  },
  (a, b) => a.shownKey === b.shownKey && a.isReply === b.isReply && a.state === b.state,
);

/** The page's bar: a reload of the item changes nothing in it unless the title changed. */
const DetailBar = memo(function DetailBar({
  state,
  title,
  showInfo,
}: {
  state: MultiDetailState;
  title: string;
  showInfo: boolean;
}) {
  const info = (
    <button
      type="button"
      className={`app-pagebar__button detail-info${showInfo ? '' : ' detail-info--hidden'}`}
      onClick={() => state.tapInfo()}
      aria-label="Read status"
      data-testid="detail-info"
      disabled={!showInfo}
    >
      <Icon icon={informationCircleOutline} />
    </button>
  );
  return <PageBar title={title} onBack={() => state.onBack()} end={info} />;
});

/** The item itself (heading, people, its audio, files and description); the reply follows apart. */
const ItemSection = memo(function ItemSection({
  state,
  title,
  subTitle,
  dateTime,
  personName,
  personCaption,
  receiverName,
  forwardName,
  isAudioFile,
  files,
  filesKey,
  description,
}: {
  /** What the item's player shows (`playerKey`), so its row follows the player. */
  audioKey: string;
  state: MultiDetailState;
  title: string;
  subTitle: string;
  dateTime: string | null;
  personName: string;
  personCaption: string;
  receiverName: string;
  forwardName: string;
  isAudioFile: boolean;
  files: readonly MultiFileAPI[];
  /** What `files` shows (`stripKey`): the strip is compared by it, not by the list's identity. */
  filesKey: string;
  description: ReturnType<typeof descriptionView>;
}) {
  return (
    <>
      {title ? (
        <div className="detail-title" data-testid="detail-item-title">
          {title}
        </div>
      ) : null}
      {subTitle ? (
        <div className="detail-subtitle" data-testid="detail-subtitle">
          {subTitle}
        </div>
      ) : null}
      {dateTime !== null && (
        <div className="detail-date-row">
          {dateTime && (
            <span className="detail-date" data-testid="detail-date">
              {dateTime}
            </span>
          )}
        </div>
      )}
      {personName !== '' ? (
        <PersonTile icon={personCircle} name={personName} caption={personCaption} testId="detail-person" />
      ) : (
        <div className="detail-divider" data-testid="detail-person-divider" />
      )}
      {receiverName ? (
        <PersonTile icon={personCircle} name={receiverName} caption="Received by" testId="detail-receiver" />
      ) : null}
      {forwardName ? (
        <PersonTile icon={returnUpForward} name={forwardName} caption="Forwarded To" testId="detail-forwarder" />
      ) : null}
      {isAudioFile && (
        <DetailAudioRow
          player={state.itemPlayer}
          testId="detail-audio-item"
          onToggle={() => void state.togglePlay('item')}
        />
      )}
      {files.length > 0 && <Strip state={state} files={files} shownKey={filesKey} isReply={false} />}
      {description.kind === 'text' && (
        <div className="detail-description" data-testid="detail-description">
          {description.text}
        </div>
      )}
      {description.kind === 'html' && (
        <DetailHtml
          html={description.html}
          testId="detail-description"
          underlineLinks={false}
          beforeLaunch={() => state.pauseAudios()}
        />
      )}
    </>
  );
}, sameShown);

/** The reply under the item: its divider, text, audio and files. */
const ReplySection = memo(function ReplySection({
  state,
  showDivider,
  replyText,
  hidden,
  hasAudio,
  files,
  filesKey,
}: {
  /** What the reply's player shows (`playerKey`). */
  audioKey: string;
  state: MultiDetailState;
  showDivider: boolean;
  replyText: string;
  hidden: boolean;
  hasAudio: boolean;
  files: readonly MultiFileAPI[];
  filesKey: string;
}) {
  return (
    <>
      {showDivider && replyShown(replyText, hidden, hasAudio, files.length) && (
        <div className="detail-reply-divider" data-testid="detail-reply-divider">
          <span /> Reply <span />
        </div>
      )}
      {replyText !== '' && !hidden && <DetailHtml html={replyText} testId="detail-reply" underlineLinks />}
      {hasAudio && (
        <DetailAudioRow
          player={state.replyPlayer}
          testId="detail-audio-reply"
          onToggle={() => void state.togglePlay('reply')}
        />
      )}
      {files.length > 0 && !hidden && <Strip state={state} files={files} shownKey={filesKey} isReply />}
      <div className={hasAudio ? 'detail-end detail-end--audio' : 'detail-end'} />
    </>
  );
}, sameShown);

/** The page's floating buttons: the query's actions or the homework's hand-in. */
const DetailFabs = memo(function DetailFabs({
  state,
  buttons,
  homework,
}: {
  state: MultiDetailState;
  buttons: 'none' | 'dial' | 'reply';
  homework: boolean;
}) {
  // The open dial is a layer: the back key and Escape close it alone, not the page under it.
  const dial = useRef<HTMLIonFabElement>(null);
  const [dialOpen, setDialOpen] = useState(false);
  useLayer(dialOpen, {
    dismiss: () => {
      void dial.current?.close();
      setDialOpen(false);
    },
    cover: false,
  });
  return (
    <>
      {buttons === 'dial' && (
        <IonFab
          ref={dial}
          vertical="bottom"
          horizontal="end"
          slot="fixed"
          data-testid="detail-query-dial"
          // Each of its buttons opens or closes it (the toolkit's own toggle runs first).
          onClick={() => setDialOpen(dial.current?.activated === true)}
        >
          <IonFabButton className="detail-fab" aria-label="Query actions" data-testid="detail-query-dial-open">
            <Icon icon={ellipsisVertical} />
          </IonFabButton>
          <IonFabList side="top">
            <IonFabButton
              className="detail-fab detail-fab-entry"
              data-testid="detail-query-forward"
              aria-label="Forward Query"
              onClick={() => void state.tapForward()}
            >
              <Icon icon={arrowRedo} />
              <span className="detail-fab-label">Forward Query</span>
            </IonFabButton>
            <IonFabButton
              className="detail-fab detail-fab-entry"
              data-testid="detail-query-reply"
              aria-label="Reply Query"
              onClick={() => void state.tapReply()}
            >
              <Icon icon={DimenHelper.reply_Query_Icon} />
              <span className="detail-fab-label">Reply Query</span>
            </IonFabButton>
          </IonFabList>
        </IonFab>
      )}
      {buttons === 'reply' && (
        <ReplyFab testId="detail-reply-button" label="Reply Query" onTap={() => state.tapReply()} />
      )}
      {homework && (
        <ReplyFab testId="detail-homework-submit" label="Submit Homework" onTap={() => state.tapHomeworkSubmit()} />
      )}
    </>
  );
});

/** The one round button at the bottom end that answers the item (a query's reply, a homework's hand-in). */
function ReplyFab(p: { testId: string; label: string; onTap(): unknown }) {
  return (
    <IonFab vertical="bottom" horizontal="end" slot="fixed">
      <IonFabButton className="detail-fab" data-testid={p.testId} aria-label={p.label} onClick={() => void p.onTap()}>
        <Icon icon={DimenHelper.reply_Query_Icon} />
      </IonFabButton>
    </IonFab>
  );
}

type DialogKind = NonNullable<MultiDetailState['dialog']>['kind'] | null;

/** The page's dialogs; the query's lines are read only while its dialog is open. */
const DetailDialogs = memo(function DetailDialogs({
  state,
  kind,
  queryText,
}: {
  state: MultiDetailState;
  kind: DialogKind;
  /** The query dialog's lines, joined by LINE_BREAK: compared as one text. */
  queryText: string;
}) {
  const queryLines = queryText === '' ? [] : queryText.split(LINE_BREAK);
  return (
    <>
      <QuestionDialog
        isOpen={kind === 'cancelOne' || kind === 'cancelAll'}
        question={MSG_CANCEL_QUESTION}
        testId="detail-cancel-dialog"
        onClose={() => state.closeDialog()}
        buttons={[
          {
            text: StringHelper.EDIT_DELETE_DIALOG_NO_BUTTON,
            testId: 'detail-cancel-no',
            tone: 'plain',
            onClick: () => state.closeDialog(),
          },
          {
            text: StringHelper.EDIT_DELETE_DIALOG_YES_BUTTON,
            testId: 'detail-cancel-yes',
            tone: 'danger',
            onClick: () => (state.dialog?.kind === 'cancelAll' ? state.confirmCancelAll() : state.confirmCancelOne()),
          },
        ]}
      />
      <AppDialog isOpen={kind === 'queryDetail'} testId="detail-query-dialog" flush onClose={() => state.closeDialog()}>
        <div className="detail-query-dialog__head">Query Detail</div>
        <div className="detail-query-dialog__body">
          {queryLines.map((line, i) => (
            <div
              key={i}
              className={
                i > 0 ? 'detail-query-dialog__line detail-query-dialog__line--sep' : 'detail-query-dialog__line'
              }
              data-testid="detail-query-dialog-line"
            >
              {line}
            </div>
          ))}
        </div>
      </AppDialog>
      <AppDialog
        isOpen={kind === 'homeworkChecked'}
        testId="detail-homework-dialog"
        onClose={() => state.closeDialog()}
      >
        <div className="app-dialog__question">{MSG_HOMEWORK_CHECKED}</div>
        <DialogButtons
          buttons={[{ text: 'OK', testId: 'detail-homework-ok', tone: 'danger', onClick: () => state.closeDialog() }]}
        />
      </AppDialog>
    </>
  );
});

const LINE_BREAK = '\u0000';

/** The page's scroller and its pull to refresh; the refresher is built once. */
function DetailContent({ state, children }: { state: MultiDetailState; children: ReactNode }) {
  const refresher = useMemo(
    () => (
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e: CustomEvent<RefresherEventDetail>) => {
          // The indicator ends at once; the page redraws when the load completes.
          e.detail.complete();
          void state.refresh();
        }}
        data-testid="detail-refresher"
      >
        <IonRefresherContent />
      </IonRefresher>
    ),
    [state],
  );
  return (
    <IonContent className="detail-content">
      {refresher}
      {children}
    </IonContent>
  );
}

/**
 * The one detail page every module opens, driven by its view model. Its parts are built apart and
 * compared by what they show: a reload of the item (after a hand-in, a pull) builds again only the
 * parts whose records changed, not the bar, the dialogs and every section.
 */
export default function MultiDetail({ args, nav, entryKey }: ScreenProps<MultiDetailArgs>) {
  const state = useScreenState(() => new MultiDetailState(args, { nav, entryKey }, openedPages(nav)));
  const dark = useIsDark();

  // The back key is answered by the page itself: downloads, the root shell, or closing.
  useLeaveAnswer(nav, entryKey, () => {
    state.onBack();
    return false;
  });

  const model = state.objDetailAPI;
  const description = useMemo(() => descriptionView(model?.Description), [model?.Description]);

  let body: ReactNode;
  if (model === null) {
    if (state.loadPhase === 'timeout')
      body = (
        <div data-testid="detail-timeout">
          <ServerTimeout onRetry={() => void state.refresh()} refused={state.refused} />
        </div>
      );
    else if (state.loadPhase === 'empty')
      body = (
        <div data-testid="detail-empty" className="detail-fill">
          <NoData message="Sorry, No Data Found." />
        </div>
      );
    else
      body = (
        <div data-testid="detail-loading" className="detail-fill">
          <Loader message={StringHelper.LOADER_LOGIN_INFO} />
        </div>
      );
  } else {
    const isQuery = state.personQueryAPI !== null;
    const replyText = model.ReplyDescription ?? '';
    body = (
      <div className="detail-body">
        <ItemSection
          state={state}
          title={model.Title ?? ''}
          subTitle={model.SubTitle ?? ''}
          dateTime={model.DateTimeStr ?? null}
          personName={model.PersonName ?? ''}
          personCaption={personSubLine(model, isQuery)}
          receiverName={model.ReceiverName ?? ''}
          forwardName={model.ForwardPersonName ?? ''}
          isAudioFile={state.isAudioFile}
          audioKey={playerKey(state.itemPlayer)}
          files={state.fileList}
          filesKey={stripKey(state.fileList)}
          description={description}
        />
        <ReplySection
          state={state}
          showDivider={(model.lstReplyMultiFileAPI?.length ?? 0) > 0 || replyText !== ''}
          replyText={replyText}
          hidden={state.isReplyHidden}
          hasAudio={state.hasReplyAudio}
          audioKey={playerKey(state.replyPlayer)}
          files={state.replyFileList}
          filesKey={stripKey(state.replyFileList)}
        />
      </div>
    );
  }

  const dialog = state.dialog;
  const queryText = useMemo(() => (model === null ? '' : queryDialogLines(model).join(LINE_BREAK)), [model]);

  return (
    <IonPage data-testid="detail-page" data-dark={dark ? 'true' : 'false'}>
      <DetailBar state={state} title={state.appBarTitle} showInfo={args.isShowNotifyDetail === true} />
      <DetailContent state={state}>
        {body}
        <DetailFabs
          state={state}
          buttons={model === null ? 'none' : state.queryButtons}
          homework={state.IsHomeworkReponse && model !== null}
        />
      </DetailContent>
      <DetailDialogs state={state} kind={dialog?.kind ?? null} queryText={queryText} />
    </IonPage>
  );
}

import {
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonFabList,
  IonHeader,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
  type RefresherEventDetail,
} from '@ionic/react';
import { Icon } from '@/widgets/icon';
import {
  arrowBack,
  arrowRedo,
  informationCircleOutline,
  personCircle,
  returnUpForward,
  ellipsisVertical,
} from 'ionicons/icons';
import { useEffect, useMemo, type CSSProperties, type ReactNode } from 'react';
import { Loader } from '@/utils/app_loader/loader';
import { ColorHelper } from '@/utils/color_helper';
import { DimenHelper } from '@/utils/dimen_helper';
import { StringHelper } from '@/utils/string_helper';
import { useScreenState } from '@/utils/use_screen_state';
import { AppDialog, DialogButtons } from '@/widgets/list/app_dialog';
import { QuestionDialog } from '@/widgets/list/question_dialog';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import { appBarStyle } from '@/widgets/new_appbar_back';
import { NoData } from '@/widgets/no_data';
import { ServerTimeout } from '@/widgets/server_timeout';
import { DetailAudioRow } from './detail_audio_row';
import { DetailFileStrip } from './detail_file_strip';
import { DetailHtml } from './detail_html';
import { openedPages } from './opened_pages';
import { descriptionView, personSubLine, queryDialogLines } from './detail_text';
import { MSG_CANCEL_QUESTION, MSG_HOMEWORK_CHECKED, MultiDetailState } from './multi_detail_state';
import type { MultiDetailArgs } from './screens';
import './multi_detail.css';

const css = ColorHelper.css;

function PersonTile({
  icon,
  name,
  caption,
  testId,
  isDark,
}: {
  icon: string;
  name: string;
  caption: string;
  testId: string;
  isDark: boolean;
}) {
  return (
    <div className="detail-person" data-testid={testId}>
      <Icon className="detail-person__avatar" icon={icon} style={{ color: css(ColorHelper.iconColor(isDark)) }} />
      <div className="detail-person__text">
        <div className={`detail-person__name${caption === '' ? ' detail-person__name--alone' : ''}`}>{name}</div>
        {caption !== '' && (
          <div
            className="detail-person__caption"
            data-testid={`${testId}-subline`}
            style={{ color: css(ColorHelper.greyTextColor(isDark)) }}
          >
            {caption}
          </div>
        )}
      </div>
    </div>
  );
}

/** The one detail page every module opens, driven by its view model. */
export default function MultiDetail({ args, nav, entryKey }: ScreenProps<MultiDetailArgs>) {
  const state = useScreenState(() => new MultiDetailState(args, { nav, entryKey }, openedPages(nav)));
  const { isDark } = state;

  useEffect(() => {
    // The back key is answered by the page itself: downloads, the root shell, or closing.
    nav.setLeaveGuard(entryKey, () => {
      state.onBack();
      return false;
    });
    return () => nav.setLeaveGuard(entryKey, undefined);
  }, [nav, entryKey, state]);

  const model = state.objDetailAPI;
  const text = css(ColorHelper.textColor(isDark));
  const bg = css(ColorHelper.backgroundColor(isDark));
  const description = useMemo(() => descriptionView(model?.Description), [model?.Description]);

  const onRefresh = (e: CustomEvent<RefresherEventDetail>) => {
    // The indicator ends at once; the page redraws when the load completes.
    e.detail.complete();
    void state.refresh();
  };

  let body: ReactNode;
  if (model === null) {
    if (state.loadPhase === 'timeout')
      body = (
        <div data-testid="detail-timeout">
          <ServerTimeout isDark={isDark} onRetry={() => void state.refresh()} />
        </div>
      );
    else if (state.loadPhase === 'empty')
      body = (
        <div data-testid="detail-empty" className="detail-fill">
          <NoData message="Sorry, No Data Found." isDark={isDark} />
        </div>
      );
    else
      body = (
        <div data-testid="detail-loading" className="detail-fill">
          <Loader message={StringHelper.LOADER_LOGIN_INFO} isDark={isDark} />
        </div>
      );
  } else {
    const isQuery = state.personQueryAPI !== null;
    const personName = model.PersonName ?? '';
    const replyText = model.ReplyDescription ?? '';
    const showReplyDivider = (model.lstReplyMultiFileAPI?.length ?? 0) > 0 || replyText !== '';
    body = (
      <div className="detail-body" style={{ color: text }}>
        {model.Title ? (
          <div className="detail-title" data-testid="detail-item-title">
            {model.Title}
          </div>
        ) : null}
        {model.SubTitle ? (
          <div className="detail-subtitle" data-testid="detail-subtitle">
            {model.SubTitle}
          </div>
        ) : null}
        {(model.DateTimeStr ?? null) !== null && (
          <div className="detail-date-row">
            {model.DateTimeStr && (
              <span className="detail-date" data-testid="detail-date">
                {model.DateTimeStr}
              </span>
            )}
          </div>
        )}
        {personName !== '' ? (
          <PersonTile
            icon={personCircle}
            name={personName}
            caption={personSubLine(model, isQuery)}
            testId="detail-person"
            isDark={isDark}
          />
        ) : (
          <div
            className="detail-divider"
            data-testid="detail-person-divider"
            style={{ background: css(ColorHelper.dividerColor(isDark)) }}
          />
        )}
        {model.ReceiverName ? (
          <PersonTile
            icon={personCircle}
            name={model.ReceiverName}
            caption="Received by"
            testId="detail-receiver"
            isDark={isDark}
          />
        ) : null}
        {model.ForwardPersonName ? (
          <PersonTile
            icon={returnUpForward}
            name={model.ForwardPersonName}
            caption="Forwarded To"
            testId="detail-forwarder"
            isDark={isDark}
          />
        ) : null}
        {state.isAudioFile && (
          <DetailAudioRow
            player={state.itemPlayer}
            testId="detail-audio-item"
            onToggle={() => void state.togglePlay('item')}
          />
        )}
        {state.fileList.length > 0 && (
          <DetailFileStrip
            files={state.fileList}
            isReply={false}
            isDark={isDark}
            onTap={(i) => void state.tapFile(i, false)}
            onDownload={(i) => void state.tapDownload(i, false)}
          />
        )}
        {description.kind === 'text' && (
          <div className="detail-description" data-testid="detail-description">
            {description.text}
          </div>
        )}
        {description.kind === 'html' && (
          <DetailHtml
            html={description.html}
            testId="detail-description"
            color={text}
            underlineLinks={false}
            beforeLaunch={() => state.pauseAudios()}
          />
        )}
        {showReplyDivider && (
          <div className="detail-reply-divider" data-testid="detail-reply-divider">
            <span /> Reply <span />
          </div>
        )}
        {replyText !== '' && !state.isReplyHidden && (
          <DetailHtml html={replyText} testId="detail-reply" color={text} underlineLinks />
        )}
        {state.hasReplyAudio && (
          <DetailAudioRow
            player={state.replyPlayer}
            testId="detail-audio-reply"
            onToggle={() => void state.togglePlay('reply')}
          />
        )}
        {state.replyFileList.length > 0 && !state.isReplyHidden && (
          <DetailFileStrip
            files={state.replyFileList}
            isReply
            isDark={isDark}
            onTap={(i) => void state.tapFile(i, true)}
            onDownload={(i) => void state.tapDownload(i, true)}
          />
        )}
        <div style={{ height: (state.hasReplyAudio ? 100 : 0) + 60 }} />
      </div>
    );
  }

  const buttons = model === null ? 'none' : state.queryButtons;
  const fabStyle = { '--background': css(ColorHelper.palette.blue), '--color': '#fff' } as CSSProperties;
  const dialog = state.dialog;

  return (
    <IonPage data-testid="detail-page" data-dark={isDark ? 'true' : 'false'}>
      <IonHeader>
        <IonToolbar style={appBarStyle(isDark)}>
          <IonButtons slot="start">
            <IonButton
              onClick={() => state.onBack()}
              aria-label="Back"
              data-testid="detail-back"
              style={{ color: text }}
            >
              <Icon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle className="app-bar-title" data-testid="detail-title">
            {state.appBarTitle}
          </IonTitle>
          <IonButtons slot="end">
            <IonButton
              onClick={() => state.tapInfo()}
              aria-label="Read status"
              data-testid="detail-info"
              disabled={args.isShowNotifyDetail !== true}
              style={{ color: css(ColorHelper.iconColor(isDark)), opacity: args.isShowNotifyDetail === true ? 1 : 0 }}
            >
              <Icon slot="icon-only" icon={informationCircleOutline} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': bg } as CSSProperties}>
        <IonRefresher slot="fixed" onIonRefresh={onRefresh} data-testid="detail-refresher">
          <IonRefresherContent />
        </IonRefresher>
        {body}
        {buttons === 'dial' && (
          <IonFab vertical="bottom" horizontal="end" slot="fixed" data-testid="detail-query-dial">
            <IonFabButton style={fabStyle} aria-label="Query actions" data-testid="detail-query-dial-open">
              <Icon icon={ellipsisVertical} />
            </IonFabButton>
            <IonFabList side="top">
              <IonFabButton
                className="detail-fab-entry"
                data-testid="detail-query-forward"
                aria-label="Forward Query"
                style={fabStyle}
                onClick={() => void state.tapForward()}
              >
                <Icon icon={arrowRedo} />
                <span
                  className="detail-fab-label"
                  style={{ background: css(ColorHelper.appbarColor(isDark)), color: text }}
                >
                  Forward Query
                </span>
              </IonFabButton>
              <IonFabButton
                className="detail-fab-entry"
                data-testid="detail-query-reply"
                aria-label="Reply Query"
                style={fabStyle}
                onClick={() => void state.tapReply()}
              >
                <Icon icon={DimenHelper.reply_Query_Icon} />
                <span
                  className="detail-fab-label"
                  style={{ background: css(ColorHelper.appbarColor(isDark)), color: text }}
                >
                  Reply Query
                </span>
              </IonFabButton>
            </IonFabList>
          </IonFab>
        )}
        {buttons === 'reply' && (
          <IonFab vertical="bottom" horizontal="end" slot="fixed">
            <IonFabButton
              data-testid="detail-reply-button"
              aria-label="Reply Query"
              style={fabStyle}
              onClick={() => void state.tapReply()}
            >
              <Icon icon={DimenHelper.reply_Query_Icon} />
            </IonFabButton>
          </IonFab>
        )}
        {state.IsHomeworkReponse && model !== null && (
          <IonFab vertical="bottom" horizontal="end" slot="fixed">
            <IonFabButton
              data-testid="detail-homework-submit"
              aria-label="Submit Homework"
              style={fabStyle}
              onClick={() => void state.tapHomeworkSubmit()}
            >
              <Icon icon={DimenHelper.reply_Query_Icon} />
            </IonFabButton>
          </IonFab>
        )}
      </IonContent>

      <QuestionDialog
        isOpen={dialog?.kind === 'cancelOne' || dialog?.kind === 'cancelAll'}
        isDark={isDark}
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
      <AppDialog
        isOpen={dialog?.kind === 'queryDetail'}
        isDark={isDark}
        testId="detail-query-dialog"
        onClose={() => state.closeDialog()}
      >
        <div className="detail-query-dialog__head">Query Detail</div>
        <div className="detail-query-dialog__body">
          {model !== null &&
            queryDialogLines(model).map((line, i) => (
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
        isOpen={dialog?.kind === 'homeworkChecked'}
        isDark={isDark}
        testId="detail-homework-dialog"
        onClose={() => state.closeDialog()}
      >
        <div className="app-dialog__question" style={{ fontWeight: DimenHelper.editDeletDialogBox_FontWeight }}>
          {MSG_HOMEWORK_CHECKED}
        </div>
        <DialogButtons
          buttons={[{ text: 'OK', testId: 'detail-homework-ok', tone: 'danger', onClick: () => state.closeDialog() }]}
        />
      </AppDialog>
    </IonPage>
  );
}

/**
 * The reply to a received query: a text, attachments and a recorded note, sent with the query's next
 * status. The reply text and the status are written into the shared query record only once the server
 * accepted them, so a refused reply never shows a status the server did not take.
 */
import type { PersonQueryAPI } from '@/models/person_query_api';
import { addCustomFile, removedServerFiles, serverFilePath, type CustomFile } from '@/models/upload/custom_file';
import { serverScheme } from '@/server/server_address';
import { QueryReplyAU } from '@/models/upload/query_reply_au';
import { queryFileFlags } from '@/models/upload/save_person_query_au';
import { CU_DETAIL } from '@/models/converters/cu_detail';
import { eQueryStatus } from '@/models/enums';
import type { LoginHelper } from '@/session/login_helper';
import { EditorState, type EditorHost, type EditorRequest } from '@/widgets/editor/editor_state';
import { MSG_STOP_RECORDING } from '@/both_roles/query/add_staff_query_state';
import { QueryApi } from '@/both_roles/query/query_api';
import { localUploads, readParts } from '@/widgets/editor/upload_files';
import { send } from '@/server/api';
import { fieldProblem, type Problem } from '@/widgets/form/field_problem';

export const MSG_ENTER_REPLY = 'Please Enter Reply Message';
export const AUDIO_ONLY_REPLY = 'Audio File';
export const QUERY_STATUS_TEXT: Readonly<Record<number, string>> = {
  [eQueryStatus.Pending]: 'Pending',
  [eQueryStatus.Forwarded]: 'Forwarded',
  [eQueryStatus.Reply]: 'Reply',
  [eQueryStatus.Complete]: 'Complete',
};

const AUDIO_NAME = /wav|mp3|aac/;

/** The status a reply moves the query to: the colleague it was forwarded to answers as Reply, anyone else completes it. */
export function nextQueryStatus(
  current: number | null,
  forwardPersonId: number | null,
  personId: number | null,
): number {
  if (current === eQueryStatus.Forwarded || current === eQueryStatus.Reply) {
    return forwardPersonId !== null && forwardPersonId === personId ? eQueryStatus.Reply : eQueryStatus.Complete;
  }
  return eQueryStatus.Complete;
}

export class QueryReplyState extends EditorState {
  /** The query already carries a reply that this one changes. */
  isEdit = false;
  loaded = false;
  /** The reply record of the send under way. */
  private sent: QueryReplyAU | null = null;
  reply = '';
  files: CustomFile[] = [];
  removedFiles: CustomFile[] = [];
  audio: CustomFile | null = null;
  /** The earlier reply's recorded note, kept on the server. */
  earlierAudio = '';
  recording = false;
  personId: number | null = null;

  constructor(
    host: EditorHost,
    readonly query: PersonQueryAPI,
    private readonly read?: (path: string) => Promise<Blob>,
  ) {
    super(host);
  }

  protected override async init(): Promise<void> {
    const login = await this.readAccount();
    this.setState(() => {
      this.personId = login?.personId ?? null;
      const earlier = this.query.QueryReply ?? '';
      if (earlier !== '') {
        this.isEdit = true;
        this.reply = earlier;
        for (const f of this.query.lstReplyPersonQueryFile) {
          const path = f.FilePath ?? '';
          const name = path.slice(path.lastIndexOf('/') + 1);
          const address = path === '' ? '' : serverFilePath(path, serverScheme());
          if (AUDIO_NAME.test(name)) this.earlierAudio = address;
          else this.files.push(addCustomFile(name, address, false, { viewpath: f.ViewPath }));
        }
      }
      this.loaded = true;
    });
  }

  protected override validate(): Problem {
    if (this.recording) return MSG_STOP_RECORDING;
    if (this.reply === '' && this.earlierAudio === '') return fieldProblem('reply', MSG_ENTER_REPLY);
    return null;
  }

  newFiles(): CustomFile[] {
    return localUploads(this.files, this.audio);
  }

  /** The request record: the text as typed (its writer escapes quotes), the next status, the files to remove. */
  replyRecord(): QueryReplyAU {
    const hasAudio = this.audio?.isLocal === true;
    return QueryReplyAU.create({
      PersonQueryId: this.query.PersonQueryId,
      QueryReply: this.reply === '' ? AUDIO_ONLY_REPLY : this.reply,
      QueryStatus: nextQueryStatus(this.query.eQueryStatus, this.query.ForwardPersonId, this.personId),
      ForwardPersonId: this.personId,
      ...queryFileFlags(this.newFiles().length, hasAudio),
      lstDeleteQueryFileAPI: this.isEdit
        ? removedServerFiles(this.removedFiles, this.query.lstReplyPersonQueryFile)
        : [],
    });
  }

  /**
   * The reply's files get their paths on the server only there: the shared record (the detail page's
   * and the list row's) takes the query as the server now holds it, so neither shows the reply
   * without its attachments. The row's read mark is the list's own. When the query cannot be read
   * back, the text and status written above stand.
   */
  private async takeServerRecord(login: LoginHelper): Promise<void> {
    const result = await send(QueryApi.received('', ''), login);
    const held =
      result.type === 'failed'
        ? undefined
        : result.data.lstPersonQueryAPI.find((x) => x.PersonQueryId === this.query.PersonQueryId);
    if (held) Object.assign(this.query, held, { eReadStatus: this.query.eReadStatus });
  }

  protected override canSend(): boolean {
    return this.loaded;
  }

  protected async buildUpload(): Promise<EditorRequest> {
    const record = this.replyRecord();
    const files = await readParts(this.newFiles(), this.read);
    if (typeof files === 'string') return files;
    this.sent = record;
    return QueryApi.reply(record, files);
  }

  protected override async onSaved(): Promise<void> {
    const record = this.sent ?? this.replyRecord();
    const q = this.query;
    q.QueryReply = record.QueryReply;
    q.eQueryStatus = record.QueryStatus;
    q.QueryStatus = QUERY_STATUS_TEXT[record.QueryStatus ?? 0] ?? q.QueryStatus;
    if (this.login !== null) await this.takeServerRecord(this.login);
    this.host.close([CU_DETAIL.OtherQuerytoDetailStaff(q)]);
  }
}

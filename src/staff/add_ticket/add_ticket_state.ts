/**
 * The support ticket: a mobile number (the signed-in account's own at first), a message and files,
 * sent as one multipart body to the maker's support service. The service knows the sender only by
 * the number typed: no credentials go with it. Its reply is its own small record, not the institute
 * server's envelope; any failure keeps every entry.
 */
import { LoginHelper } from '@/session/login_helper';
import { SavedAccounts } from '@/session/saved_accounts';
import type { CustomFile } from '@/models/upload/custom_file';
import { SetAddTicket } from '@/models/upload/set_add_ticket';
import { logger } from '@/platform/logger';
import { withProgress } from '@/widgets/app_loader/with_progress';
import { DimenHelper } from '@/utils/dimen_helper';
import { post, type ApiRequest } from '@/server/post';
import { showToast } from '@/utils/toast';
import { failureText, UNABLE_TO_CONNECT } from '@/server/failure_texts';
import { EditorState, type EditorRequest } from '@/widgets/editor/editor_state';
import { enteredDigits } from '@/widgets/form/entered_digits';
import { ticketServiceUrl } from './ticket_service';
import { TicketApi, type TicketReply } from './add_ticket_api';
import { fieldProblem, type Problem } from '@/widgets/form/field_problem';

export const VALID_MOBILE = 'Please Enter Valid Mobile Number';
export const ENTER_MESSAGE = 'Please Enter Message';

export class AddTicketState extends EditorState {
  /** The preferences were read; the form shows from then on. */
  ready = false;
  mobile = '';
  message = '';
  fileList: CustomFile[] = [];
  delFileList: CustomFile[] = [];
  audioFile: CustomFile | null = null;
  readonly isEdit = false;

  protected override async init(): Promise<void> {
    const login = await this.readAccount();
    const accounts = login === null ? null : SavedAccounts.read(login.allUsers);
    const me = accounts?.find((a) => a.PersonId === login?.personId);
    this.setState(() => {
      // Only a well-formed saved number is put in; anything else leaves the field for the user.
      const own = me?.Mobile1 ?? '';
      if (/^\d{1,10}$/.test(own) && this.mobile === '') this.mobile = own;
      this.ready = true;
    });
  }

  /**
   * The digits of what was typed or pasted ("+91 98765 43210" gives its ten); an entry still longer than
   * a mobile number once the rest is dropped is refused, and the field keeps what it held.
   */
  setMobile(v: string): void {
    const digits = enteredDigits(v, 10);
    if (digits === null) {
      showToast(VALID_MOBILE, DimenHelper.Toast_Length_Long);
      return;
    }
    this.edit(() => (this.mobile = digits));
  }
  setMessage(v: string): void {
    this.edit(() => (this.message = v));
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
  setRecording(): void {
    this.setState();
  }

  protected override validate(): Problem {
    if (this.mobile.length !== 10) return VALID_MOBILE;
    if (this.message === '') return fieldProblem('message', ENTER_MESSAGE);
    return null;
  }

  /** The ticket carries no credentials: a stored account that cannot be read does not stop it. */
  protected override async saveAccount(): Promise<LoginHelper> {
    return (await this.readAccount()) ?? new LoginHelper();
  }

  /**
   * The ticket goes to the support service, not the institute's server: the kit's submit sends it
   * through the ticket's own send, with the service's address and its own reply.
   */
  protected buildUpload(): EditorRequest {
    const url = ticketServiceUrl();
    if (url === null) {
      logger.warn('no support service address in this build');
      return UNABLE_TO_CONNECT;
    }
    const ticket = TicketApi.add(
      url,
      SetAddTicket.create({ MobileNo: this.mobile, Message: this.message }),
      this.fileList,
    );
    return { send: () => this.sendTicket(ticket) };
  }

  /** Sends the ticket under the progress dialog; true when the service took it. */
  private async sendTicket(ticket: ApiRequest<TicketReply>): Promise<boolean> {
    const result = await withProgress(() => post(ticket, null));
    if (this.disposed) return false;
    if (result.type !== 'ok') {
      // A file that could not be read says so; every other failure is no answer.
      showToast(
        result.type === 'failed' ? failureText(result.failure) : UNABLE_TO_CONNECT,
        DimenHelper.Toast_Length_Long,
      );
      return false;
    }
    const reply = result.value;
    if (reply.message !== '') showToast(reply.message, DimenHelper.Toast_Length_Long);
    return reply.code === 1;
  }
}

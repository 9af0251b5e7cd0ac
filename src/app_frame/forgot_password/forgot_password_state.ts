/**
 * Password reset by one-time code: the user-name check, the code request, the code check and the
 * repeated code. Nothing is stored on the device; the server's message tells the person the outcome.
 */
import { AppFrameApi } from '@/app_frame/app_frame_api';
import { DeviceInfoDataAPI } from '@/models/device_info_data_api';
import { platform } from '@/platform';
import type { DeviceDescription } from '@/platform/device_info';
import { withProgress } from '@/widgets/app_loader/with_progress';
import { DimenHelper } from '@/utils/dimen_helper';
import { eDeviceType } from '@/models/enums/e_device_type';
import { ScreenState } from '@/utils/screen_state';
import type { Navigator } from '@/navigator/navigator';
import { post } from '@/server/post';
import { showToast } from '@/utils/toast';
import { UNABLE_TO_CONNECT } from '@/server/failure_texts';
import { ForgotPasswordOTPScreen } from '@/app_frame/screens';
import { IMEI_REFUSED } from '@/utils/imei_refused';

const LONG = DimenHelper.Toast_Length_Long;

/**
 * checkUsername must succeed before sendOTP, since it supplies the person id and opens the dialog
 * that offers the sending. The device details load in the background meanwhile, and those that
 * have not arrived are sent as null.
 */
export class ForgotPasswordState extends ScreenState {
  userName = '';
  message = '';
  /**
   * The server's id as text, empty until a user name has been accepted.
   */
  personId = '';
  /** The send-code dialog is showing. */
  sendDialog = false;
  private desc: DeviceDescription | null = null;
  private deviceId: string | null = null;
  private imei: string | null = null;
  private appVersion: string | null = null;
  private build: string | null = null;

  constructor(private readonly nav: Navigator) {
    super();
  }

  /**
   * Neither lookup is awaited, so the page does not wait for the device. The results are set
   * without setState because the view shows none of them; deviceInfo reads them when the code is
   * requested. If packageInfo fails, version and build both stay null.
   */
  protected override init(): void {
    void platform.device
      .packageInfo()
      .then((p) => ((this.appVersion = p.version), (this.build = p.build)))
      .catch(() => undefined);
    void this.initPlatformState();
  }

  private async initPlatformState(): Promise<void> {
    try {
      // A null answer and a thrown error both end as IMEI_REFUSED, so imei is null only until this
      // lookup has finished.
      this.imei = (await platform.device.imei()) ?? IMEI_REFUSED;
    } catch {
      this.imei = IMEI_REFUSED;
    }
    // The lookups run one after another, and each catches its own failure: a missing device id
    // becomes null and the description is still fetched.
    this.deviceId = await platform.device.deviceId().catch(() => null);
    this.desc = await platform.device.description().catch(() => null);
  }

  setUserName(v: string): void {
    // Longer text is cut, not refused: of 25 characters the first 20 are kept.
    this.setState(() => (this.userName = v.slice(0, 20)));
  }

  deviceInfo(): DeviceInfoDataAPI {
    const kind = platform.device.kind;
    // On the web the description is ignored, so the seven fields from Brand to OSVersion that read
    // it are null, and DeviceType is null as well. The device id, IMEI value and app version are
    // still filled in.
    const d = kind === 'web' ? null : this.desc;
    return DeviceInfoDataAPI.create({
      DeviceId: this.deviceId,
      DeviceType: kind === 'android' ? eDeviceType.Android : kind === 'ios' ? eDeviceType.IOS : null,
      Brand: d?.brand ?? null,
      Model: d?.model ?? null,
      Device: d?.device ?? null,
      IMEI: this.imei,
      Display: d?.display ?? null,
      Manufacturer: d?.manufacturer ?? null,
      Product: d?.product ?? null,
      OSVersion: d?.osVersion ?? null,
      AppVersionName: this.appVersion,
      AppVersionCode: this.build,
    });
  }

  /** "Next". */
  async checkUsername(): Promise<void> {
    if (this.userName === '') {
      showToast('Please Enter Username');
      return;
    }
    const result = await withProgress(() => post(AppFrameApi.forgotUser(this.userName), null));
    // A failed call is sorted out before data is read; only a server answer has a message to show.
    if (result.type === 'failed') return showToast(UNABLE_TO_CONNECT, LONG);
    const data = result.data;
    if (result.type === 'refused') return showToast(data.Message, LONG);
    // Only the first person in the answer is used. With an empty list nothing changes, so the
    // dialog does not open without a person id.
    const person = data.lstForgetPasswordPersonAPI[0];
    if (!person) return;
    // One update for all three, so the dialog is not drawn with an earlier message or id.
    this.setState(() => {
      this.personId = String(person.PersonId);
      this.message = data.Message;
      this.sendDialog = true;
    });
  }

  closeSendDialog(): void {
    this.setState(() => (this.sendDialog = false));
  }

  /** "Send OTP": the code request, then the code screen over the dialog. */
  async sendOTP(): Promise<void> {
    // The device details are gathered inside the callback, at the time of the request, to include
    // whatever has loaded by then.
    const result = await withProgress(() => post(AppFrameApi.sendOtp(this.personId, this.deviceInfo()), null));
    if (result.type === 'failed') return showToast(UNABLE_TO_CONNECT, LONG);
    // Unlike the user-name check, a refusal here shows a fixed text and not the server's message.
    if (result.type === 'refused') return showToast('Something went Wrong to Send OTP', LONG);
    // sendDialog stays true, so coming back from the code page shows the dialog again and the code
    // can be requested once more.
    void this.nav.push(ForgotPasswordOTPScreen, { userName: this.userName, personId: this.personId });
  }

  backToLogin(): void {
    this.nav.pop();
  }
}

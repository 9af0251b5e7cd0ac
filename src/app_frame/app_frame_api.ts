/**
 * The requests of the app's own frame: start-up's registration and account refresh, sign-in, the
 * password pages, the school choice, the public home, the shell's custom links and sign-out. Most go
 * without an account (a fixed body or none).
 */
import { Data } from '@/models/data';
import { DeviceInfoDataAPI } from '@/models/device_info_data_api';
import { getDisplaySiteBody } from '@/models/search/display_site_au';
import { AppUpload } from '@/models/search/app_upload';
import { LoginDataAU } from '@/models/search/login_data_au';
import { LoginDetailAPI } from '@/models/login_detail_api';
import type { UserDetailAPI } from '@/models/user_detail_api';
import { SearchAU } from '@/models/search/search_au';
import { MultipartBody } from '@/models/upload/multipart_body';
import { JSON_HEADER, envelope } from '@/server/post';
import type { QueryPairs } from '@/server/url_helper';
import { UrlNo } from '@/server/url_no';
import { apiRequest, refusedWithRows, type ApiRequest } from '@/server/api';

/** The body of the user-name and code checks: the credential block holding only the user name. */
function userNameBody(userName: string): string {
  return new AppUpload({ objLoginDataAU: LoginDataAU.create({ UserName: userName }) }).toJson();
}

export const AppFrameApi = {
  /** The device's push token registered, with the app's version; the reply carries the update switches. */
  registerDevice: (
    token: string,
    deviceType: number,
    deviceId: string,
    versionName: string,
    versionCode: string,
  ): ApiRequest => ({
    api: UrlNo.API_NO_51,
    query: [
      ['DeviceToken', token],
      ['DeviceType', deviceType],
      ['DeviceId', deviceId],
      ['AppVersionName', versionName],
      ['AppVersionCode', versionCode],
    ],
    body: null,
    read: envelope,
  }),
  /** The server's academic year, asked at start when none is stored yet. */
  currentYear: (): ApiRequest => ({ api: UrlNo.API_NO_71, body: null, read: envelope }),
  /** The saved accounts sent for the server's fresh copy of each (their switches, names, schools). */
  refreshAccounts: (deviceId: string, deviceType: number, saved: readonly UserDetailAPI[]): ApiRequest => ({
    api: UrlNo.API_NO_65,
    query: [
      ['DeviceId', deviceId],
      ['DeviceType', deviceType],
    ],
    body: Data.getUserDetailAPIJson(saved),
    read: envelope,
  }),
  /** Signs in with the form's details. */
  signIn: (detail: LoginDetailAPI): ApiRequest => ({
    api: UrlNo.API_NO_55,
    body: LoginDetailAPI.getJson(detail),
    read: envelope,
  }),
  /** The institute's schools, before anyone signed in. */
  schools: (): ApiRequest => ({
    api: UrlNo.API_NO_15,
    body: null,
    read: envelope,
    answers: refusedWithRows((d) => d.lstSchoolDetailAPI),
  }),
  /** The public home's slider and contact, for the school of the public pages. */
  publicHome: (school: number | null): ApiRequest => ({
    api: UrlNo.API_NO_13,
    body: getDisplaySiteBody(school),
    read: envelope,
  }),
  /** The shell's custom links of the public pages. */
  customMenu: (): ApiRequest => ({ api: UrlNo.API_NO_12, body: getDisplaySiteBody(0), read: envelope }),
  /** The device leaves that person's notices. */
  signOut: (query: QueryPairs): ApiRequest => ({ api: UrlNo.API_NO_61, query, body: null, read: envelope }),
  /** A new password for the account. */
  changePassword: (newPassword: string) =>
    apiRequest(
      UrlNo.API_NO_1106,
      undefined,
      (login) =>
        new AppUpload({
          objLoginDataAU: login.objLoginDataAU(),
          objSearchAU: AppUpload.part(SearchAU, SearchAU.create({ NewPassword: newPassword })),
        }),
    ),
  /** "Next" of the forgotten password: who the user name is. */
  forgotUser: (userName: string): ApiRequest => ({
    api: UrlNo.API_NO_81,
    body: userNameBody(userName),
    headers: MultipartBody.headers(),
    read: envelope,
  }),
  /** The code sent to that person, with this device's details. */
  sendOtp: (personId: string, device: DeviceInfoDataAPI): ApiRequest => ({
    api: UrlNo.API_NO_82,
    query: [['PersonId', personId]],
    body: DeviceInfoDataAPI.getJson(device),
    headers: JSON_HEADER,
    read: envelope,
  }),
  /** The code again, with no body. */
  resendOtp: (personId: string): ApiRequest => ({
    api: UrlNo.API_NO_82,
    query: [['PersonId', personId]],
    body: null,
    headers: MultipartBody.headers(),
    read: envelope,
  }),
  /** The code typed. */
  checkOtp: (personId: string, otp: string, userName: string): ApiRequest => ({
    api: UrlNo.API_NO_83,
    query: [
      ['PersonId', personId],
      ['OTP', otp],
    ],
    body: userNameBody(userName),
    headers: MultipartBody.headers(),
    read: envelope,
  }),
};

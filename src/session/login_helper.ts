/**
 * The account a request is sent for, as the session read it (`session.account()`, which sees a change
 * of the current account at the next request); from it come the credential block and an envelope
 * that holds only that block.
 *
 * A preference of the wrong type, or a saved-account list that is not one, makes the session's read
 * fail: the screen's request is then not sent with half-read credentials.
 */
import { AppUpload } from '@/models/search/app_upload';
import { LoginDataAU } from '@/models/search/login_data_au';
import type { UserDetailAPI } from '@/models/user_detail_api';
import { SPHelper } from './sp_helper';

/** The stored keys the account is made of, as the session read them. */
export interface StoredAccountKeys {
  personId?: number | null;
  schoolId?: number | null;
  staffSchoolId?: number | null;
  deviceRegistrationId?: number | null;
  username?: string | null;
  password?: string | null;
  dbYear?: string | null;
  allUsers?: string | null;
  themeMode?: number | null;
}

export class LoginHelper {
  personId: number | null = null;
  username: string | null = null;
  password: string | null = null;
  dbYear: string | null = null;
  /** The saved-account text; "" when none was stored. */
  allUsers = '';
  /** 1 selects the dark theme. */
  themeMode = 0;
  /** The school whose public pages are shown. */
  schoolUniqueId: number | null = null;
  /** The current account's school, the one the credential block names. */
  staffSchoolUniqueId: number | null = null;
  deviceRegistrationId: number | null = null;

  /**
   * The account from the session's read of every stored key (see `session.account`, the one reader
   * and writer of the stored account: an account holds no way to the store).
   */
  static fromStored(v: StoredAccountKeys): LoginHelper {
    const h = new LoginHelper();
    h.personId = v.personId ?? null;
    h.schoolUniqueId = v.schoolId ?? null;
    h.staffSchoolUniqueId = v.staffSchoolId ?? null;
    h.deviceRegistrationId = v.deviceRegistrationId ?? null;
    h.username = v.username ?? null;
    h.password = v.password ?? null;
    h.dbYear = v.dbYear ?? null;
    h.allUsers = v.allUsers ?? '';
    h.themeMode = v.themeMode ?? 0;
    if (h.deviceRegistrationId === null && h.allUsers !== '') h.recoverDeviceRegistrationId();
    return h;
  }

  /**
   * A device registered before the id was kept on its own still has it in the saved account: take
   * it from there (the session keeps it). An account without a person id matches nothing.
   */
  private recoverDeviceRegistrationId(): void {
    const accounts = SPHelper.readAllUserLogin(this.allUsers);
    if (this.personId === null) return;
    for (const account of accounts) {
      if (account.PersonId !== this.personId || account.DeviceRegistrationId === null) continue;
      this.deviceRegistrationId = account.DeviceRegistrationId;
    }
  }

  /** The credential block of the loaded account; what was never stored is written as null. */
  objLoginDataAU(): LoginDataAU {
    return LoginDataAU.create({
      UserName: this.username,
      Password: this.password,
      PersonId: this.personId,
      SchoolUniqueId: this.staffSchoolUniqueId,
      DeviceRegistrationId: this.deviceRegistrationId,
      DBYear: this.dbYear,
    });
  }

  /** An envelope whose only member is the credential block. */
  objAppUpload(): AppUpload {
    return new AppUpload({ objLoginDataAU: this.objLoginDataAU() });
  }

  getThemeMode(): number {
    return this.themeMode;
  }

  /** The saved accounts as loaded; throws when the stored text is no account list. */
  savedAccounts(): UserDetailAPI[] {
    return SPHelper.readAllUserLogin(this.allUsers);
  }

  /**
   * The saved account of that person, or null. A person id that names no saved account (a
   * notification for an account signed out since) is "not found", never some other account.
   */
  findSavedAccount(personId: number | null): UserDetailAPI | null {
    if (personId === null) return null;
    return this.savedAccounts().find((a) => a.PersonId === personId) ?? null;
  }
}

/** Where start-up goes once the saved accounts are refreshed. */
import type { PlatformKind } from '@/platform';
import type { LoginArgs } from '@/app_frame/screens';

/**
 * All four stay false until the registration reply is in, so a lost or late reply asks for no
 * update.
 */
export interface UpdateFlags {
  /** The reply's `IsCompulsoryUpdateApp`: Android staff. */
  androidStaff: boolean;
  androidStudent: boolean;
  iosStaff: boolean;
  iosStudent: boolean;
}

export interface StartupFacts {
  platform: PlatformKind;
  flags: UpdateFlags;
  staffFound: boolean;
  studentFound: boolean;
  showDisplaySite: boolean;
  /**
   * Length of the refreshed list, in which the placeholder account counts too.
   */
  replyAccounts: number;
  /**
   * Null means never stored; 0 is a stored value.
   */
  storedSchool: number | null;
  allSchools: boolean;
  directLogin: boolean;
}

/**
 * Where storeSchoolZero is true, the run writes 0 as the school before it hands the decision on.
 */
export type StartupDecision =
  | { kind: 'update' }
  /** The current account's first screen, or the notified item. */
  | { kind: 'openPage'; storeSchoolZero: boolean }
  | { kind: 'login'; args: LoginArgs; storeSchoolZero: boolean }
  | { kind: 'selectSchool'; isOpenDirectLogin: boolean }
  | { kind: 'shell'; storeSchoolZero: boolean };

/** The update flag that applies to this platform and to the kinds of account saved here. */
export function updateRequired(f: Pick<StartupFacts, 'platform' | 'flags' | 'staffFound' | 'studentFound'>): boolean {
  if (f.platform === 'web') return false;
  const staff = f.platform === 'android' ? f.flags.androidStaff : f.flags.iosStaff;
  const student = f.platform === 'android' ? f.flags.androidStudent : f.flags.iosStudent;
  // Without staff the student flag decides, even when no student is saved either.
  if (!f.staffFound) return student;
  if (!f.studentFound) return staff;
  return staff || student;
}

export function startupDecision(f: StartupFacts): StartupDecision {
  // Comes first, so a required update wins over every destination.
  if (updateRequired(f)) return { kind: 'update' };
  const noSchool = f.storedSchool === null;
  if (!f.showDisplaySite) {
    return f.replyAccounts > 0
      ? { kind: 'openPage', storeSchoolZero: false }
      : { kind: 'login', args: { isYearChangeble: true, showDisplaySite: false }, storeSchoolZero: false };
  }
  // Reached only with public pages on; an empty list is not the same as the placeholder alone,
  // which counts 1.
  if (f.replyAccounts === 0) {
    if (noSchool && f.allSchools) return { kind: 'selectSchool', isOpenDirectLogin: f.directLogin };
    return f.directLogin
      ? { kind: 'login', args: {}, storeSchoolZero: noSchool }
      : { kind: 'shell', storeSchoolZero: noSchool };
  }
  // One entry is the placeholder alone, so nobody is signed in; with two or more, direct sign-in
  // is passed over.
  if (f.directLogin && f.replyAccounts === 1) return { kind: 'login', args: {}, storeSchoolZero: noSchool };
  return { kind: 'openPage', storeSchoolZero: noSchool };
}

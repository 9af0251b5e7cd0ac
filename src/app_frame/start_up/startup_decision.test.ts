/*
 * Checks the two pure functions that pick where start-up goes, with plain facts and no platform or
 * server. The first table covers which update flag counts for which device and saved accounts. The
 * second starts from one set of facts and changes a few per row, so each row shows what tips the
 * decision.
 */
import { describe, expect, it } from 'vitest';
import { startupDecision, updateRequired, type StartupFacts } from './startup_decision';

/**
 * No update asked for; rows switch on single flags over this.
 */
const off = { androidStaff: false, androidStudent: false, iosStaff: false, iosStudent: false };
/**
 * Unchanged, these facts give openPage with storeSchoolZero false: two accounts came back and a
 * school is stored.
 */
const base: StartupFacts = {
  platform: 'android',
  flags: off,
  staffFound: false,
  studentFound: false,
  showDisplaySite: true,
  replyAccounts: 2,
  storedSchool: 1,
  allSchools: false,
  directLogin: false,
};

describe('update prompt', () => {
  // Columns after the name: platform, flags, staff found, student found, prompt expected. With
  // only the placeholder saved neither kind is found, and then the student flag counts while the
  // staff flag does not.
  it.each([
    ['staff flag, staff and student saved', 'android', { androidStaff: true }, true, true, true],
    ['student flag, only the placeholder saved', 'android', { androidStudent: true }, false, false, true],
    ['staff flag, only the placeholder saved', 'android', { androidStaff: true }, false, false, false],
    ['staff flag, staff only', 'android', { androidStaff: true }, true, false, true],
    ['student flag, staff only', 'android', { androidStudent: true }, true, false, false],
    ['iOS student flag on Android', 'android', { iosStudent: true }, false, true, false],
    ['iOS staff flag, staff only', 'ios', { iosStaff: true }, true, false, true],
    [
      'every flag in a browser',
      'web',
      { androidStaff: true, androidStudent: true, iosStaff: true, iosStudent: true },
      true,
      true,
      false,
    ],
  ] as const)('%s', (_n, platform, flags, staffFound, studentFound, expected) => {
    expect(updateRequired({ platform, flags: { ...off, ...flags }, staffFound, studentFound })).toBe(expected);
  });
});

describe('start-up decision', () => {
  // Rows without a stored school expect storeSchoolZero true, except where the school choice opens
  // or public pages are off.
  it.each<[string, Partial<StartupFacts>, ReturnType<typeof startupDecision>]>([
    ['update stops everything', { flags: { ...off, androidStudent: true } }, { kind: 'update' }],
    ['no public pages, accounts saved', { showDisplaySite: false }, { kind: 'openPage', storeSchoolZero: false }],
    [
      'no public pages, nobody saved',
      { showDisplaySite: false, replyAccounts: 0 },
      { kind: 'login', args: { isYearChangeble: true, showDisplaySite: false }, storeSchoolZero: false },
    ],
    [
      'no accounts, no school, several schools',
      { replyAccounts: 0, storedSchool: null, allSchools: true, directLogin: true },
      { kind: 'selectSchool', isOpenDirectLogin: true },
    ],
    [
      'no accounts, school stored, direct sign-in',
      { replyAccounts: 0, directLogin: true },
      { kind: 'login', args: {}, storeSchoolZero: false },
    ],
    [
      'no accounts, no school, one school, no direct sign-in',
      { replyAccounts: 0, storedSchool: null },
      { kind: 'shell', storeSchoolZero: true },
    ],
    [
      'placeholder alone, direct sign-in',
      { replyAccounts: 1, directLogin: true, storedSchool: null },
      { kind: 'login', args: {}, storeSchoolZero: true },
    ],
    [
      'placeholder and one account, direct sign-in',
      { replyAccounts: 2, directLogin: true },
      { kind: 'openPage', storeSchoolZero: false },
    ],
  ])('%s', (_n, facts, expected) => {
    // The merge is shallow: a row that gives flags replaces the whole object, so it has to spread
    // the all-false set itself.
    expect(startupDecision({ ...base, ...facts })).toEqual(expected);
  });
});

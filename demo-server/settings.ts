import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** Who an account stands for: the public-site placeholder, a staff member or a student. */
export type AccountRole = 'site' | 'staff' | 'student';

export interface AccountSetting {
  /** Name the tests use to pick an account ("staff", "student" ...); not sent on the wire. */
  key: string;
  role: AccountRole;
  personId: number;
  userName: string;
  password: string;
  /** SchoolUniqueIds the account works in; the first is its own school. */
  schools: number[];
  /** Feature switches that differ from the role's defaults. */
  menu?: Record<string, boolean>;
}

/** Institute-wide values that every reply carries; keys are the reply's own. */
export interface InstituteSetting {
  InstituteName?: string;
  InstituteTagline?: string;
  HelpLineNumber?: string;
  UsernamePlaceholder?: string;
  PasswordPlaceholder?: string;
  AboutUs?: string;
  IsOpenDirectLogin?: boolean;
  ShowDisplaySite?: boolean;
  IsAllowedSharePDF?: boolean;
}

export interface DemoSettings {
  dbYear: string;
  loginYears: string[];
  oneTimeCode: string;
  institute: InstituteSetting;
  accounts: AccountSetting[];
}

export const DEFAULT_SETTINGS_FILE = fileURLToPath(new URL('./settings.json', import.meta.url));

const ROLES: readonly AccountRole[] = ['site', 'staff', 'student'];
const INSTITUTE_TEXTS = [
  'InstituteName',
  'InstituteTagline',
  'HelpLineNumber',
  'UsernamePlaceholder',
  'PasswordPlaceholder',
  'AboutUs',
];
const INSTITUTE_FLAGS = ['IsOpenDirectLogin', 'ShowDisplaySite', 'IsAllowedSharePDF'];

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function fail(file: string, what: string): never {
  throw new Error(`Demo settings ${file}: ${what}`);
}

/**
 * Checks the whole file up front so that a typo shows at start, not as a sign-in that fails later.
 * Error texts name the faulty member, never its value: the file holds passwords.
 */
export function parseSettings(raw: unknown, file = '(inline)'): DemoSettings {
  if (!isObject(raw)) fail(file, 'the top level must be an object');
  const { dbYear, loginYears, oneTimeCode, institute, accounts } = raw;
  if (typeof dbYear !== 'string' || dbYear === '') fail(file, '"dbYear" must be a non-empty text');
  if (!Array.isArray(loginYears) || !loginYears.every((y) => typeof y === 'string'))
    fail(file, '"loginYears" must be a list of texts');
  if (typeof oneTimeCode !== 'string' || oneTimeCode === '') fail(file, '"oneTimeCode" must be a non-empty text');
  const inst = institute ?? {};
  if (!isObject(inst)) fail(file, '"institute" must be an object');
  for (const [k, v] of Object.entries(inst)) {
    if (INSTITUTE_TEXTS.includes(k)) {
      if (typeof v !== 'string') fail(file, `"institute.${k}" must be a text`);
    } else if (INSTITUTE_FLAGS.includes(k)) {
      if (typeof v !== 'boolean') fail(file, `"institute.${k}" must be true or false`);
    } else {
      fail(file, `"institute.${k}" is not a known member`);
    }
  }
  if (!Array.isArray(accounts) || accounts.length === 0) fail(file, '"accounts" must be a non-empty list');
  const keys = new Set<string>();
  const names = new Set<string>();
  const parsed = accounts.map((a: unknown, i): AccountSetting => {
    const at = `accounts[${i}]`;
    if (!isObject(a)) fail(file, `${at} must be an object`);
    const { key, role, personId, userName, password, schools, menu } = a;
    if (typeof key !== 'string' || key === '') fail(file, `${at}.key must be a non-empty text`);
    if (keys.has(key)) fail(file, `${at}.key "${key}" is used twice`);
    keys.add(key);
    if (typeof role !== 'string' || !ROLES.includes(role as AccountRole))
      fail(file, `${at}.role must be one of ${ROLES.join(', ')}`);
    if (typeof personId !== 'number' || !Number.isInteger(personId) || personId < 0)
      fail(file, `${at}.personId must be a whole number`);
    if ((role === 'site') !== (personId === 0)) fail(file, `${at}: person id 0 is the site placeholder and only it`);
    if (typeof userName !== 'string' || userName === '') fail(file, `${at}.userName must be a non-empty text`);
    if (names.has(userName)) fail(file, `${at}.userName is used twice`);
    names.add(userName);
    if (typeof password !== 'string' || password === '') fail(file, `${at}.password must be a non-empty text`);
    if (!Array.isArray(schools) || schools.length === 0 || !schools.every((s) => Number.isInteger(s))) {
      fail(file, `${at}.schools must be a non-empty list of school ids`);
    }
    if (menu !== undefined && (!isObject(menu) || !Object.values(menu).every((v) => typeof v === 'boolean'))) {
      fail(file, `${at}.menu must map switch names to true or false`);
    }
    return {
      key,
      role: role as AccountRole,
      personId,
      userName,
      password,
      schools: schools as number[],
      ...(menu === undefined ? {} : { menu: menu as Record<string, boolean> }),
    };
  });
  return {
    dbYear,
    loginYears: loginYears as string[],
    oneTimeCode,
    institute: inst as InstituteSetting,
    accounts: parsed,
  };
}

export function loadSettings(file: string = DEFAULT_SETTINGS_FILE): DemoSettings {
  let raw: unknown;
  try {
    raw = JSON.parse(readFileSync(file, 'utf8'));
  } catch (e) {
    // The parser's message quotes the text around the fault, which may be a password.
    const code = (e as NodeJS.ErrnoException).code;
    fail(file, code ? `cannot be read (${code})` : 'is not valid JSON');
  }
  return parseSettings(raw, file);
}

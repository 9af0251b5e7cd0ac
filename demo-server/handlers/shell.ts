import { readFileSync } from 'node:fs';
import { makeLabelPng } from '../photos';
import { signedInAccount } from '../auth';
import type { DemoContext, HandlerMap } from '../context';
import type { JsonObject } from '../envelope';
import type { DemoState } from '../seed';
import { receivedQueriesOf } from './queries_reports';
import { DEFAULT_SETTINGS_FILE } from '../settings';

/*
 * The shell and the homes: the institute's custom links of the side menu (12), the public home's
 * slider and contact data (13) and the unread counters of the staff and student homes (2621). Their
 * demo values sit under "shell" in the settings file.
 */

interface LinkSetting {
  MenuTitle: string;
  PageText?: string;
  PdfFilePath?: string;
  children?: LinkSetting[];
}

type Counter = { eModuleParentType: number; Counter: number };

const NOTICE_BOARD = 3;
const QUERY_RECEIVED = 7;
const UNREAD = 1;

/**
 * A staff member's counters with the noticeboard's taken from the notices themselves: the unread
 * ones this person has not opened since, so the home's badge drops once a notice is read.
 */
function withNoticeboard(ctx: DemoContext, personId: number, counters: readonly Counter[]): Counter[] {
  const opened = new Set(
    ctx.state.readMarks.filter((m) => m.personId === personId && m.parentType === NOTICE_BOARD).map((m) => m.parentId),
  );
  const unread = ctx.state.records.staffNotices.filter(
    (n) => n.eReadStatus === UNREAD && !opened.has(n.Id ?? 0),
  ).length;
  const rest = counters.filter((c) => c.eModuleParentType !== NOTICE_BOARD);
  if (unread === 0) return rest;
  return [...rest, { eModuleParentType: NOTICE_BOARD, Counter: unread }].sort(
    (a, b) => a.eModuleParentType - b.eModuleParentType,
  );
}

export interface ShellSettings {
  /** Unread counters by account key. */
  counters: Record<string, { eModuleParentType: number; Counter: number }[]>;
  customLinks: LinkSetting[];
  slides: number;
  contact: Record<string, string>;
}

const EMPTY: ShellSettings = { counters: {}, customLinks: [], slides: 0, contact: {} };

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The "shell" member of a settings text; an absent or misshapen member gives no demo values. */
export function readShellSettings(text: string): ShellSettings {
  let raw: unknown;
  try {
    raw = (JSON.parse(text) as Record<string, unknown>).shell;
  } catch {
    return EMPTY;
  }
  if (!isObject(raw)) return EMPTY;
  const counters: ShellSettings['counters'] = {};
  if (isObject(raw.counters)) {
    for (const [key, list] of Object.entries(raw.counters)) {
      if (!Array.isArray(list)) continue;
      counters[key] = list.filter(
        (c): c is { eModuleParentType: number; Counter: number } =>
          isObject(c) && Number.isInteger(c.eModuleParentType) && Number.isInteger(c.Counter),
      );
    }
  }
  const contact: Record<string, string> = {};
  if (isObject(raw.contact))
    for (const [k, v] of Object.entries(raw.contact)) if (typeof v === 'string') contact[k] = v;
  return {
    counters,
    customLinks: Array.isArray(raw.customLinks)
      ? (raw.customLinks.filter((l) => isObject(l) && typeof l.MenuTitle === 'string') as LinkSetting[])
      : [],
    slides: Number.isInteger(raw.slides) ? Math.min(10, Math.max(0, raw.slides as number)) : 0,
    contact,
  };
}

let cached: ShellSettings | null = null;

function shellSettings(): ShellSettings {
  if (cached === null) {
    try {
      cached = readShellSettings(readFileSync(DEFAULT_SETTINGS_FILE, 'utf8'));
    } catch {
      cached = EMPTY;
    }
  }
  return cached;
}

const CONTACT_KEYS = [
  'Email',
  'Contact',
  'Address',
  'InstituteName',
  'TwitterURL',
  'FacebookURL',
  'PinteresURL',
  'YouTubeURL',
  'Longitude',
  'Latitude',
  'InstagramURL',
  'LinkedinURL',
  'GooglePlusURL',
  'JustDialURL',
] as const;

let nextMenuId = 1;

function link(ctx: DemoContext, l: LinkSetting, parent: number): JsonObject {
  const id = nextMenuId++;
  return {
    lstCustomMenuAPI: (l.children ?? []).map((c) => link(ctx, c, id)),
    CustomMenuId: id,
    ParentMenuId: parent,
    SerialNo: id,
    MenuTitle: l.MenuTitle,
    PageText: l.PageText ?? '',
    ePageType: l.PageText?.startsWith('http') ? 2 : 1,
    GUID: `m${id}`,
    PdfFilePath: l.PdfFilePath ? ctx.fileUrl(l.PdfFilePath) : '',
    eImageExtension: 0,
    MenuIconPath: '',
  };
}

const SLIDE_COLOURS: readonly [number, number, number][] = [
  [33, 150, 243],
  [76, 175, 80],
  [255, 152, 0],
  [156, 39, 176],
  [0, 150, 136],
];

const SLIDE_LABELS = ['Welcome', 'Sports', 'Library', 'Arts'];

function ensureSlides(state: DemoState, n: number): string[] {
  const paths: string[] = [];
  for (let i = 0; i < n; i++) {
    const path = `photos/slide_${i + 1}.png`;
    if (!state.files.get(path))
      // As large as the home's slider shows it (300 points high, the screen's width, three pixels a point).
      state.files.put(
        path,
        makeLabelPng(1098, 900, SLIDE_LABELS[i % SLIDE_LABELS.length], SLIDE_COLOURS[i % SLIDE_COLOURS.length]),
      );
    paths.push(`/files/${path}`);
  }
  return paths;
}

function displaySiteSchool(ctx: DemoContext): number | null {
  const body = ctx.json;
  const site = isObject(body) ? body.objDisplaySiteAU : null;
  return isObject(site) && Number.isInteger(site.SchoolUniqueId) ? (site.SchoolUniqueId as number) : null;
}

/** The institute's contact record from the settings, named after the institute when the settings name none. */
export function contactRecord(ctx: DemoContext): JsonObject {
  const s = shellSettings();
  const contact: JsonObject = {};
  for (const k of CONTACT_KEYS) contact[k] = s.contact[k] ?? '';
  if (contact.InstituteName === '') contact.InstituteName = ctx.state.institute.InstituteName;
  return contact;
}

export const shellHandlers: HandlerMap = {
  /** The institute's custom links of the side menu. */
  12: (ctx) => {
    if (displaySiteSchool(ctx) === null) return ctx.fail('Invalid request');
    return ctx.ok({ lstCustomMenuAPI: shellSettings().customLinks.map((l) => link(ctx, l, 0)) });
  },
  /** The public home's slider pictures and the institute's contact record. */
  13: (ctx) => {
    if (displaySiteSchool(ctx) === null) return ctx.fail('Invalid request');
    const s = shellSettings();
    const contact = contactRecord(ctx);
    return ctx.ok({
      // The app puts "http://" in front of the slider path, so the path carries host and port.
      lstSliderAPI: ensureSlides(ctx.state, s.slides).map((p, i) => ({
        SliderId: i + 1,
        SerialNo: i + 1,
        TitleText: `Slide ${i + 1}`,
        RedirectURL: '',
        SubTitle: '',
        GUID: `s${i + 1}`,
        eImageExtension: 1,
        SliderImagePath: ctx.fileUrl(p).replace(/^https?:\/\//, ''),
        SliderImagePathThumb: ctx.fileUrl(p).replace(/^https?:\/\//, ''),
      })),
      objContactUsAPI: contact,
    });
  },
  /** The signed-in person's unread counters. */
  2621: (ctx) => {
    const account = signedInAccount(ctx);
    if (account === null) return ctx.fail('Invalid User Name or Password');
    // Each item read since (a read mark) is one unread item less, so the home's badges drop.
    const read = (type: unknown) =>
      ctx.state.readMarks.filter((m) => m.personId === account.personId && m.parentType === type).length;
    // The received queries' badge counts the list behind it: the unread ones no read mark has reached.
    const unreadQueries = () =>
      receivedQueriesOf(ctx.state, account.personId).filter(
        (q) =>
          q.eReadStatus === 1 &&
          !ctx.state.readMarks.some(
            (m) => m.personId === account.personId && m.parentType === QUERY_RECEIVED && m.parentId === q.PersonQueryId,
          ),
      ).length;
    const counters = (shellSettings().counters[account.key] ?? []).map((c) => ({
      ...c,
      Counter:
        c.eModuleParentType === QUERY_RECEIVED
          ? unreadQueries()
          : Math.max(0, (c.Counter ?? 0) - read(c.eModuleParentType)),
    }));
    return ctx.ok({
      lstModuleStatusCounter: account.role === 'staff' ? withNoticeboard(ctx, account.personId, counters) : counters,
    });
  },
};

/**
 * Every editor's save under every fault, `late` too (stored, answered after the time-out): one minimal
 * valid entry (sweep_tables.ts) saved while its save request misbehaves; after a late answer the next
 * save of the same entry asks first, and "Send Again" sends it. The entry stays on screen, a message says what happened, one tap sends one
 * request; with the fault cleared one more tap saves it once and leaves the editor.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { journeyActed, shown, useApp, type AppSession } from './harness';
import { pickFiles, PNG } from './homework_steps';
import { closeTabs, FAULT_KINDS, sweepScreens, tabFor, TIMEOUT_CAP_MS, type SweepTab } from './sweep_steps';
import { EDITOR_ENTRIES, type EditorEntry, type EntryStep, type SweepAccount } from './sweep_tables';

const inTop = (id: string) => `.nav-page.nav-top [data-testid="${id}"]`;
const SAVE = '.nav-page.nav-top .app-submit';

/** Picks the first choice of a dialog the audience block opened, and closes it with its submit. */
async function firstInDialog(page: Page, dialog: string, item = `${dialog}-item`): Promise<void> {
  await page.locator(`[data-testid="${item}"]`).first().click();
  await page.locator(`[data-testid="${dialog}-submit"]`).click();
}

/** The shared audience block: its first division, and its first student where it asks for students. */
async function pickAudience(page: Page, step: Extract<EntryStep, { audience: string }>): Promise<void> {
  const prefix = step.audience;
  if ((await page.locator(inTop(`${prefix}-divisions`)).count()) > 0) {
    await page.locator(inTop(`${prefix}-divisions`)).click();
    await firstInDialog(page, `${prefix}-division-picker`);
  }
  if ((await page.locator(inTop(`${prefix}-students`)).count()) > 0) {
    await page.locator(inTop(`${prefix}-students`)).click();
    await firstInDialog(page, step.studentDialog ?? `${prefix}-student-picker`, step.studentItem);
  }
}

async function enter(page: Page, steps: readonly EntryStep[]): Promise<void> {
  for (const step of steps) {
    if ('fill' in step) await page.locator(inTop(step.fill)).first().fill(step.text);
    else if ('pick' in step)
      await page
        .locator(inTop(step.pick))
        .first()
        .selectOption('label' in step ? { label: step.label } : 'index' in step ? { index: step.index } : step.value);
    else if ('audience' in step) await pickAudience(page, step);
    else if ('attach' in step)
      await pickFiles(page, step.attach, {
        name: 'sweep.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF-1.4'),
      });
    else if ('photo' in step) {
      await page.locator(inTop(step.photo)).first().click();
      await shown(page, `[data-testid="${step.source}"]`);
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.locator(`[data-testid="${step.source}"]`).click(),
      ]);
      await chooser.setFiles({ name: 'sweep.png', mimeType: 'image/png', buffer: PNG });
    } else await page.locator(inTop(step.tap)).first().click();
  }
}

/**
 * The save's faults: every kind the screens meet, and `late`, a save the server stores and answers
 * after the time-out.
 */
const SAVE_FAULTS = [...FAULT_KINDS, 'late'] as const;

/** A fault after which the entry may be stored: the next save of it asks before it goes again. */
const unsure = (kind: (typeof SAVE_FAULTS)[number]) => kind === 'delay' || kind === 'late';

/**
 * A save tap, and the tap on its confirming dialog where the editor asks first; after a save whose
 * answer came too late, "Send Again" where the editor asks whether to send the same entry again.
 */
async function save(page: Page, entry: EditorEntry, asks = false): Promise<void> {
  await page.locator(SAVE).click();
  if (entry.confirm !== undefined) await page.locator(`[data-testid="${entry.confirm}"]`).click({ timeout: 5000 });
  // An editor whose request changes at each try (a time in it) is a new entry and goes without asking.
  if (asks)
    await page
      .locator('[data-testid="send-again-send"]')
      .click({ timeout: 3000 })
      .then(() => (askedAgain += 1))
      .catch(() => undefined);
}

/** How often an editor asked before sending an entry that may have been stored. */
let askedAgain = 0;

const noProgress = (page: Page) =>
  page.waitForFunction(() => document.querySelector('.app-progress-overlay') === null, undefined, {
    timeout: TIMEOUT_CAP_MS + 8000,
  });

/** What the app itself sent of a save since `from`: the network stack's resends of a dropped post are one send. */
function sends(session: AppSession, entry: EditorEntry, from: number): number {
  let n = 0;
  let last: { at: number; dropped: boolean } | null = null;
  for (const e of session.server.log.entries.slice(from)) {
    if (entry.savePath !== undefined ? e.path.toLowerCase() !== entry.savePath : e.api !== entry.saveApi) continue;
    const at = Date.parse(e.time);
    if (last?.dropped && at - last.at <= 100) continue;
    n += 1;
    last = { at, dropped: e.fault === 'drop' };
  }
  return n;
}

const toastsSince = (page: Page) =>
  page.evaluate(() => [...((window as unknown as { __toasts?: string[] }).__toasts ?? [])]);

async function sweepEditor(session: AppSession, tab: SweepTab, name: string, entry: EditorEntry): Promise<string[]> {
  const { page } = tab;
  const out: string[] = [];
  const screen = sweepScreens().find((s) => s.name === name)!;
  const given = entry.given
    ? await entry.given(session.baseUrl)
    : typeof screen.given === 'function'
      ? screen.given(session.baseUrl)
      : screen.given;
  journeyActed(session);
  await page.evaluate(
    ([n, a]) =>
      (window as unknown as { __screens: { open(n: string, a: unknown): Promise<boolean> } }).__screens.open(n, a),
    [name, given] as const,
  );
  await page.waitForFunction(
    (n) => document.querySelector('.nav-page.nav-top')?.getAttribute('data-screen') === n,
    name,
    { timeout: 15000 },
  );
  await page.locator(SAVE).waitFor({ state: 'visible', timeout: 15000 });
  await noProgress(page);
  await enter(page, entry.steps);
  const kept = entry.steps.find((s): s is { fill: string; text: string } => 'fill' in s);
  let asks = false;
  for (const kind of SAVE_FAULTS) {
    session.server.faults.set({ api: entry.saveApi, kind, ...(unsure(kind) ? { ms: TIMEOUT_CAP_MS + 1500 } : {}) });
    await page.evaluate(() => void (window as unknown as { __toasts?: string[] }).__toasts?.splice(0));
    tab.errors.length = 0;
    const from = session.server.log.entries.length;
    await save(page, entry, asks);
    asks = unsure(kind);
    await page.waitForTimeout(300);
    await noProgress(page).catch(() => out.push(`${name} ${kind}: the progress dialog stays up`));
    await page.waitForTimeout(300);
    const n = sends(session, entry, from);
    if (n !== 1) out.push(`${name} ${kind}: one tap sent ${n} saves`);
    if ((await toastsSince(page)).length === 0) out.push(`${name} ${kind}: no message said what happened`);
    const top = await page.locator('.nav-page.nav-top').getAttribute('data-screen');
    if (top !== name) out.push(`${name} ${kind}: the editor closed`);
    else if (kept && (await page.locator(inTop(kept.fill)).first().inputValue()) !== kept.text)
      out.push(`${name} ${kind}: the entry was not kept`);
    if (tab.errors.length > 0) out.push(`${name} ${kind}: uncaught ${tab.errors[0]}`);
    session.server.faults.clear();
    if (top !== name) return out;
  }
  const from = session.server.log.entries.length;
  await page.evaluate(() => void (window as unknown as { __toasts?: string[] }).__toasts?.splice(0));
  await save(page, entry, asks);
  // A save answered past the time-out reached the server all the same: then its answer to this one
  // (a message) is as right as the editor closing.
  await page
    .waitForFunction(
      (n) =>
        document.querySelector('.nav-page.nav-top')?.getAttribute('data-screen') !== n ||
        ((window as unknown as { __toasts?: string[] }).__toasts ?? []).length > 0,
      name,
      { timeout: 10000 },
    )
    .catch(() => out.push(`${name}: the save after the faults neither left the editor nor said why`));
  const n = sends(session, entry, from);
  if (n !== 1) out.push(`${name}: the save after the faults sent ${n} saves`);
  return out;
}

describe('the editor sweep', () => {
  const app = useApp();

  it('keeps every editor entry under every fault of its save, and saves it once afterwards', async () => {
    const screens = new Map(sweepScreens().map((s) => [s.name, s]));
    const tabs = new Map<SweepAccount, SweepTab>();
    const findings: string[] = [];
    // `SWEEP_ONLY=A,B` sweeps only those editors, to look again at a finding.
    const only = process.env.SWEEP_ONLY?.split(',').map((n) => n.trim());
    for (const [name, entry] of Object.entries(EDITOR_ENTRIES)) {
      if ('notSwept' in entry || (only && !only.includes(name))) continue;
      const tab = await tabFor(app.session, tabs, screens.get(name)!.as);
      try {
        findings.push(...(await sweepEditor(app.session, tab, name, entry)));
      } catch (e) {
        findings.push(`${name}: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
      }
      await tab.page.evaluate(() => (window as unknown as { __screens: { home(): void } }).__screens.home());
    }
    await closeTabs(tabs);
    expect(findings).toEqual([]);
    if (!only) expect(askedAgain).toBeGreaterThan(0);
  }, 300_000);
});

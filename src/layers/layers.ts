/**
 * The layers over a page: dialogs, sheets, choosers, the side menu, the exam's palette. Every one of
 * them is put here while it is open, so that the back key and Escape close the top one only (one
 * press, one layer), what lies beneath leaves the keyboard and the screen reader, and the focus goes
 * into the layer and comes back to what opened it.
 *
 * A toolkit dialog moves, keeps and gives back the focus itself (its own trap and its return at the
 * end of its closing); a layer of our own names its elements (`boxes`) and this module does the same
 * for it. Either gives the focus back only on the screen it was opened over: where a screen came or
 * went meanwhile (a sheet's action opened the next one), that screen's own focus has it instead
 * (`takeFocusFromClosingDialog`). Closing a layer holds taps for a moment (`holdTaps`): the second tap
 * of a double tap on a dialog's button must not act on the page the dialog uncovers.
 */
import { installInertFallback } from './inert_fallback';
import { SECOND_TAP_MS } from './second_tap';

// What lies beneath a layer is made inert, also where the engine has no `inert` of its own.
installInertFallback();

export interface LayerOptions {
  /** What the back key and Escape do: close the layer, or give a question its safe answer ("Stay"). */
  dismiss(): void;
  /**
   * The layer's own elements, where the app keeps the focus itself (the first is its body, where the
   * focus goes in); none for a toolkit dialog.
   */
  boxes?: () => readonly (HTMLElement | null)[];
  /** What lies beneath is made inert while the layer is open (the side menu covers its page itself). */
  cover?: boolean;
}

interface Layer {
  readonly options: LayerOptions;
  covering: boolean;
}

/** An open layer: `cover` turns the covering of what lies beneath on (a toolkit dialog once it is up). */
export interface LayerHandle {
  close(): void;
  cover(on: boolean): void;
}

const layers: Layer[] = [];

/** The toolkit's dialogs that keep the focus in while they are up and give it back as they close. */
const TOOLKIT_DIALOGS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-loading';

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([type="hidden"]):not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), summary, [tabindex]:not([tabindex^="-"])';

/**
 * The stops a Tab makes in a layer's boxes, in order: a group of radios is one stop (its checked
 * radio, or its first), as the browser's own Tab has it. Read one at a time: the focus going in
 * wants only the first (`firstStop`), and each stop's box read is a call into the layout (the side
 * menu's rows are read in the frame that starts its slide).
 */
function* stopsIn(boxes: readonly HTMLElement[]): Generator<HTMLElement> {
  for (const b of boxes)
    for (const el of b.querySelectorAll<HTMLElement>(FOCUSABLE)) {
      if (el.getClientRects().length === 0) continue;
      if (el instanceof HTMLInputElement && el.type === 'radio' && el.name !== '') {
        const group = [...b.querySelectorAll<HTMLInputElement>('input[type="radio"]')].filter(
          (r) => r.name === el.name,
        );
        if (el !== (group.find((r) => r.checked) ?? group[0])) continue;
      }
      yield el;
    }
}

const focusables = (boxes: readonly HTMLElement[]): HTMLElement[] => [...stopsIn(boxes)];

function boxesOf(l: Layer | undefined): HTMLElement[] {
  return (l?.options.boxes?.() ?? []).filter((b): b is HTMLElement => b !== null && b.isConnected);
}

let uncover: () => void = () => {};

/**
 * Marks what lies beneath the covering layers inert: the whole stack of pages for a layer outside
 * it, or, for one inside a page (the exam's palette), what sits beside it in that page.
 */
function coverBeneath(): void {
  uncover();
  const stack = document.querySelector('.nav-stack');
  const marked: Element[] = [];
  const mark = (el: Element) => {
    if (!(el instanceof HTMLElement) || el.inert) return;
    el.inert = true;
    marked.push(el);
  };
  for (const l of layers) {
    if (!l.covering) continue;
    const inPage = boxesOf(l).filter((b) => stack?.contains(b));
    if (!stack) continue;
    if (inPage.length === 0) {
      mark(stack);
      continue;
    }
    for (const box of inPage) {
      let node: Element = box;
      while (node.parentElement && node.parentElement !== stack) {
        for (const sib of node.parentElement.children) if (!inPage.some((b) => sib.contains(b))) mark(sib);
        node = node.parentElement;
      }
    }
  }
  uncover = () => {
    for (const el of marked) (el as HTMLElement).inert = false;
    uncover = () => {};
  };
}

function onKey(e: KeyboardEvent): void {
  const top = layers[layers.length - 1];
  if (!top) return;
  if (e.key === 'Escape') {
    // Before the toolkit's own Escape, which would close its top dialog as well.
    e.preventDefault();
    e.stopImmediatePropagation();
    top.options.dismiss();
    return;
  }
  if (e.key !== 'Tab') return;
  const boxes = boxesOf(top);
  if (boxes.length === 0) {
    wrapInToolkitDialog(e);
    return;
  }
  // The Tab goes round the layer's stops, never out to the page beneath.
  const stops = focusables(boxes);
  e.preventDefault();
  if (stops.length === 0) {
    boxes[0].focus({ preventScroll: true });
    return;
  }
  const active = document.activeElement;
  let at = stops.findIndex((s) => s === active);
  // From a radio not counted as the stop, the stop of its group.
  if (at < 0 && active instanceof HTMLInputElement && active.type === 'radio')
    at = stops.findIndex((s) => s instanceof HTMLInputElement && s.name === active.name);
  const next =
    at < 0 ? (e.shiftKey ? stops.length - 1 : 0) : (at + (e.shiftKey ? -1 : 1) + stops.length) % stops.length;
  stops[next].focus({ preventScroll: true });
}

/**
 * The Tab at either end of a toolkit dialog goes round to its other end. The toolkit keeps the focus
 * in only when it lands elsewhere in the document; its dialogs stand last in it, so a Tab from the
 * last button (or a Shift+Tab from the first) leaves the page for the browser's own controls and
 * never comes back. Between the ends the browser's own order stands (parts in the toolkit's shadow
 * roots included).
 */
function wrapInToolkitDialog(e: KeyboardEvent): void {
  const active = document.activeElement;
  const dialog = active?.closest(TOOLKIT_DIALOGS);
  if (!(dialog instanceof HTMLElement) || dialog.classList.contains('overlay-hidden')) return;
  const stops = focusables([dialog]);
  if (stops.length === 0) return;
  const first = stops[0];
  const last = stops[stops.length - 1];
  // The dialog's own element (its shadow part the toolkit focuses as it opens) counts as before the first.
  const onDialog = active === dialog;
  if (e.shiftKey ? active === first || onDialog : active === last) {
    e.preventDefault();
    (e.shiftKey ? last : first).focus({ preventScroll: true });
  }
}

let listening = false;

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('keydown', onKey, true);
}

/**
 * The first stop in the boxes. The first candidate in the document's order is nearly always it (a
 * control that is shown, not a radio): asked for alone, the search ends there instead of listing
 * every row of a long menu first.
 */
function firstStop(boxes: readonly HTMLElement[]): HTMLElement | undefined {
  for (const b of boxes) {
    const first = b.querySelector<HTMLElement>(FOCUSABLE);
    if (!first) continue;
    if (first.getClientRects().length > 0 && !(first instanceof HTMLInputElement && first.type === 'radio'))
      return first;
    const stop = stopsIn([b]).next().value;
    if (stop) return stop;
  }
  return undefined;
}

/** Focuses the layer's first control, or its first box (made focusable) when it has none. */
function focusInto(boxes: readonly HTMLElement[]): void {
  const target = firstStop(boxes) ?? boxes[0];
  if (!target) return;
  if (target === boxes[0] && !target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}

/**
 * Puts a layer on top while it is open; its handle takes it off (call it as the layer closes). A layer
 * of our own has the focus moved in now and given back to what had it when it is taken off. Taking a
 * layer off holds taps for a moment.
 */
export function openLayer(options: LayerOptions): LayerHandle {
  if (typeof document === 'undefined') return { close: () => {}, cover: () => {} };
  listen();
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const layer: Layer = { options, covering: false };
  layers.push(layer);
  const own = boxesOf(layer);
  // Focus already in the layer's body, its first box (a control tapped while it came in), stays there.
  const had = document.activeElement;
  if (own.length > 0 && !(had instanceof Node && own[0].contains(had))) focusInto(own);
  let open = true;
  const cover = (on: boolean) => {
    if (!open || layer.covering === on) return;
    layer.covering = on;
    coverBeneath();
  };
  cover(options.cover !== false);
  return {
    cover,
    close: () => {
      if (!open) return;
      open = false;
      holdTaps();
      const at = layers.indexOf(layer);
      if (at >= 0) layers.splice(at, 1);
      if (layer.covering) coverBeneath();
      // The boxes as they were opened: a layer's elements may have left the document already.
      if (own.length === 0) return;
      const active = document.activeElement;
      const lost = !active || active === document.body || own.some((b) => b.contains(active));
      if (lost && opener && onShownScreen(opener)) opener.focus({ preventScroll: true });
    },
  };
}

/**
 * Whether the element is in the document and not on a screen that another covers or that is on its way
 * out: a screen opened meanwhile has the focus on its heading, and the element cannot take it back.
 */
function onShownScreen(el: HTMLElement): boolean {
  if (!el.isConnected) return false;
  const screen = el.closest('.nav-page, .nav-leaving');
  return screen === null || screen.classList.contains('nav-top');
}

/**
 * Hands the focus that a toolkit dialog holds to `take` at the end of the dialog's closing, for a
 * screen that came or went while the dialog was up: a sheet's action opened the next screen, or a
 * question's answer closed the one above. The toolkit keeps the focus in a closing dialog, and at its
 * end gives it back to what had it before the dialog came, which now lies on a covered screen or has
 * gone with its screen: the focus would be left on the body. `take` (the screen's own focus: its
 * heading, or what had it on a screen uncovered) runs in the dialog's last event instead, when the
 * focus is still in it, and the toolkit then leaves the focus where `take` put it. Nothing is waited
 * for when the focus is in no toolkit dialog. Returns what cancels it.
 */
export function takeFocusFromClosingDialog(take: () => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const dialog = document.activeElement?.closest(TOOLKIT_DIALOGS);
  // One whose closing has ended (it is on its way out of the document) says nothing more.
  if (!dialog || dialog.classList.contains('overlay-hidden')) return () => {};
  const ended = (e: Event) => {
    // A dialog inside this one says its own end too.
    if (e.target !== dialog) return;
    stop();
    const now = document.activeElement;
    if (!now || now === document.body || dialog.contains(now)) take();
  };
  const stop = () => dialog.removeEventListener('didDismiss', ended);
  dialog.addEventListener('didDismiss', ended);
  return stop;
}

/** The back key's first stop: closes the top layer; false when none is open. */
export function dismissTopLayer(): boolean {
  const top = layers[layers.length - 1];
  if (!top) return false;
  top.options.dismiss();
  return true;
}

/** How many layers are open (the tests' and diagnostics' view). */
export function openLayers(): number {
  return layers.length;
}

let hold: HTMLDivElement | null = null;
let holdTimer: ReturnType<typeof setTimeout> | undefined;
let lastPress = -Infinity;

if (typeof window !== 'undefined') {
  window.addEventListener('pointerdown', (e) => void (lastPress = e.timeStamp), { capture: true, passive: true });
  window.addEventListener('keydown', () => keyPressed(), { capture: true, passive: true });
}

/** The latest input was a key (the keyboard, the back key), not a finger: what it closes holds no tap. */
export function keyPressed(): void {
  lastPress = -Infinity;
}

/**
 * Takes no tap until `SECOND_TAP_MS` after the latest press: a page or a dialog just taken away has
 * uncovered what lay beneath it, and the second tap of a double tap on its button would act there. A
 * transparent element over everything catches the taps. Nothing is held when no finger pressed just
 * before (the back key, the keyboard, a save that took its time).
 */
export function holdTaps(): void {
  if (typeof document === 'undefined') return;
  const left = lastPress + SECOND_TAP_MS - performance.now();
  if (left <= 0) return;
  if (!hold) {
    hold = document.createElement('div');
    hold.className = 'app-tap-hold';
    hold.dataset.testid = 'tap-hold';
    hold.setAttribute('aria-hidden', 'true');
    hold.style.cssText = 'position:fixed;inset:0;z-index:2147483000;';
  }
  if (!hold.isConnected) document.body.appendChild(hold);
  clearTimeout(holdTimer);
  holdTimer = setTimeout(() => hold?.remove(), left);
}

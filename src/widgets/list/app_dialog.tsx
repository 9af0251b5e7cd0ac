import '@/layers/ionic_start';
import { IonModal } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { DimenHelper } from '@/utils/dimen_helper';
import { useLayer } from '@/layers/use_layer';
import './list_page.css';

export interface AppDialogProps {
  isOpen: boolean;
  /** A tap outside closes the dialog through `onClose`. */
  dismissible?: boolean;
  onClose(): void;
  /** What the back key and Escape do, where it is not `onClose` (a dialog only its buttons close). */
  onBack?: () => void;
  testId: string;
  /** The content meets the card's edges (a header band that is the card's own top): no inner margin. */
  flush?: boolean;
  /**
   * The dialog's name for a screen reader (its question); the toolkit gives it to the dialog inside.
   * Without one the dialog is named by its title or question in the content (`app-dialog__question`,
   * `data-dialog-title`), or, with none there (a search or filter dialog), by what opened it.
   */
  label?: string;
  children: ReactNode;
}

/**
 * A small centred dialog card in the theme's dialog colour, with the filter dialogs' rounded corners.
 * `onClose` reports only a dismissal the dialog itself made (a tap outside, the back key): the end of
 * the closing animation after the caller closed it must not undo what the caller did meanwhile, such
 * as opening the next dialog. A dialog coming in or on its way out takes no tap: the second tap of a
 * quick double tap would act on the dialog just opened (its backdrop closing it) or again on the one
 * closing; it falls on the backdrop, which then closes nothing. It is a layer (layers/layers.ts): the
 * back key and Escape call `onBack`, or `onClose` without one, also where a tap outside does not.
 */
export function AppDialog({
  isOpen,
  dismissible = true,
  onClose,
  onBack,
  testId,
  flush = false,
  label,
  children,
}: AppDialogProps) {
  const wanted = useRef(isOpen);
  const modal = useRef<HTMLIonModalElement>(null);
  const gone = useRef(false);
  // In place and not closing (the dialog may close itself, a tap outside or the back key, before the
  // caller hears of it).
  const [settled, setSettled] = useState(false);
  const takesTaps = useRef(false);
  takesTaps.current = isOpen && settled;
  // The toolkit moves the focus in and gives it back; the page beneath is covered once the dialog is
  // up, after the toolkit has noted where the focus was.
  useLayer(isOpen, { dismiss: onBack ?? onClose, cover: settled });
  useEffect(() => {
    wanted.current = isOpen;
  }, [isOpen]);
  // What had the focus as the dialog was asked for, before the toolkit moves it in.
  const opener = useRef<Element | null>(null);
  useLayoutEffect(() => {
    if (isOpen) opener.current = openerNow();
  }, [isOpen]);
  const name = () => label ?? titleOf(modal.current) ?? nameOf(opener.current);
  useEffect(() => {
    if (isOpen) nameDialog(modal.current, name());
  });
  useEffect(() => {
    const el = modal.current;
    gone.current = false;
    // The backdrop acts on the press itself; until the dialog is up, a press on it (or through the card,
    // which takes none then) closes nothing. The back key still closes it.
    const early = (e: Event) => {
      if (takesTaps.current || !e.isTrusted) return;
      e.preventDefault();
      e.stopPropagation();
    };
    el?.addEventListener('mousedown', early, true);
    return () => {
      el?.removeEventListener('mousedown', early, true);
      gone.current = true;
      if (el) void removeWhenSettled(el);
    };
  }, []);
  return (
    <IonModal
      ref={modal}
      className="app-dialog-modal"
      isOpen={isOpen}
      backdropDismiss={dismissible}
      onWillPresent={() => nameDialog(modal.current, name())}
      onDidPresent={() => setSettled(true)}
      onWillDismiss={() => setSettled(false)}
      onDidDismiss={() => {
        if (wanted.current && !gone.current) onClose();
      }}
    >
      <div
        className={`app-dialog${flush ? ' app-dialog--flush' : ''}${isOpen && settled ? '' : ' app-dialog--still'}`}
        data-testid={testId}
        style={{ borderRadius: DimenHelper.filterDialogBox_CircularBorder }}
      >
        {children}
      </div>
    </IonModal>
  );
}

/** How long after a press a dialog that opens is taken as opened by it. */
const PRESS_OPENS_MS = 1000;
/** What may open a dialog, where a press lands on its icon or text. */
const CONTROL = 'button, [role="button"], ion-button, a[href]';

/** The last press (a tap, a click) and when; a key press forgets it, the focus then tells the opener. */
let pressed: { el: Element; at: number } | null = null;
if (typeof window !== 'undefined') {
  const opts = { capture: true, passive: true } as const;
  window.addEventListener(
    'pointerdown',
    (e) => {
      pressed = e.target instanceof Element ? { el: e.target, at: e.timeStamp } : null;
    },
    opts,
  );
  window.addEventListener('keydown', () => (pressed = null), opts);
}

/**
 * What opened a dialog: the control just pressed, else what has the focus. A tap in WebKit gives a
 * button no focus, so the focus is still on the page (or on what had it before) as its dialog opens.
 */
function openerNow(): Element | null {
  if (pressed !== null && pressed.el.isConnected && performance.now() - pressed.at < PRESS_OPENS_MS)
    return pressed.el.closest(CONTROL) ?? pressed.el;
  return document.activeElement;
}

/** The text of the dialog's title or question, where its content has one. */
function titleOf(el: HTMLIonModalElement | null): string | undefined {
  const title = el?.querySelector('.app-dialog > .app-dialog__question, .app-dialog [data-dialog-title]');
  return title?.textContent?.trim() || undefined;
}

/** An opener's name as a reader says it (a bar's "Search" and "Filter" are icons with a label). */
function nameOf(el: Element | null): string | undefined {
  if (!el || el === document.body || el.closest('ion-modal')) return undefined;
  const said = el.getAttribute('aria-label')?.trim() || el.textContent?.trim() || '';
  // A card's whole text is no name.
  return said !== '' && said.length <= 40 ? said : undefined;
}

/**
 * Names the toolkit's dialog element, inside the modal's own shadow root: the modal hands it the
 * `aria-label` it had when it was first set up only, and a sheet's question comes with its row.
 */
function nameDialog(el: HTMLIonModalElement | null, label: string | undefined): void {
  const dialog = el?.shadowRoot?.querySelector('[role="dialog"]');
  if (!dialog) return;
  if (label) dialog.setAttribute('aria-label', label);
  else dialog.removeAttribute('aria-label');
}

/**
 * Takes a dialog's element out of the document for good once its page has gone. While a dialog is up
 * the toolkit keeps it at the end of the app's root, with a placeholder where it was put; closing it
 * puts it back at that placeholder when the closing animation ends. A page taken away meanwhile
 * (a "Cancel" that both closes the dialog and leaves) has its dialog removed first, and the end of the
 * animation then puts it back, hidden, for good. So: close it if it is still up, wait for that (or for
 * the closing already under way, which the toolkit runs first), and remove what came back.
 */
async function removeWhenSettled(el: HTMLIonModalElement): Promise<void> {
  if (typeof el.dismiss === 'function') await el.dismiss(undefined, 'unmount').catch(() => false);
  if (el.isConnected) el.remove();
}

export interface DialogButton {
  text: string;
  testId: string;
  /** Red for a cancel or a destructive choice, the accent blue otherwise. */
  tone?: 'accent' | 'danger' | 'plain';
  onClick(): void;
}

/** A row of buttons sharing the width equally. */
export function DialogButtons({ buttons }: { buttons: readonly DialogButton[] }) {
  if (buttons.length === 0) return null;
  return (
    <div className="app-dialog__buttons">
      {buttons.map((b) => (
        <button
          key={b.testId}
          type="button"
          className={`app-dialog__button app-dialog__button--${b.tone ?? 'accent'}`}
          data-testid={b.testId}
          onClick={b.onClick}
        >
          {b.text}
        </button>
      ))}
    </div>
  );
}

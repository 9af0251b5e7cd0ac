import '@/layers/ionic_start';
import { IonInput, IonItem, IonLabel, IonList, IonModal, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { useToolkitLayer } from '@/layers/use_layer';
import { SelectOneBloc } from './select_one_bloc';
import './select_dialog.css';

export interface SelectDialogProps<T> {
  isOpen: boolean;
  items: readonly T[];
  /** The dialog's title. */
  label: string;
  searchHint: string;
  /** Background of the search field's box (CSS colour). */
  boxColor?: string;
  /** Label and typed text of the search field (CSS colour). */
  hintColor?: string;
  /** The item's text form; its own text conversion by default. */
  itemAsString?: (item: T) => string;
  onChange?: (item: T) => void;
  /** The dialog closed, by a choice or dismissed. */
  onClose(): void;
}

function Content<T>({
  items,
  itemAsString,
  onPick,
  boxColor,
  hintColor,
  searchHint,
}: {
  items: readonly T[];
  itemAsString: (item: T) => string;
  onPick: (item: T) => void;
  boxColor?: string;
  hintColor?: string;
  searchHint: string;
}) {
  const [bloc] = useState(() => new SelectOneBloc(items, itemAsString));
  const [shown, setShown] = useState<readonly T[] | null>(null);
  useEffect(() => {
    const off = bloc.subscribe((l) => setShown(l));
    return () => {
      off();
      bloc.dispose();
    };
  }, [bloc]);
  return (
    <div className="sd-content">
      <div className="sd-search" style={{ background: boxColor }}>
        <IonInput
          label={searchHint}
          labelPlacement="floating"
          className="sd-input"
          style={{ color: hintColor, '--color': hintColor } as CSSProperties}
          onIonInput={(e) => bloc.onTextChanged(String(e.detail.value ?? ''))}
          data-testid="select-dialog-search"
          clearInput
        />
      </div>
      <div className="sd-list" data-testid="select-dialog-list">
        {shown === null ? (
          <div className="sd-center">
            <IonSpinner name="circular" aria-label="Loading" />
          </div>
        ) : shown.length === 0 ? (
          <div className="sd-center" data-testid="select-dialog-empty">
            No data found
          </div>
        ) : (
          <IonList lines="full" className="sd-rows">
            {shown.map((item, i) => (
              <IonItem key={i} button detail={false} onClick={() => onPick(item)} data-testid="select-dialog-row">
                <IonLabel>{itemAsString(item)}</IonLabel>
              </IonItem>
            ))}
          </IonList>
        )}
      </div>
    </div>
  );
}

/**
 * A modal list with a search field above it: the list narrows with every keystroke and a tap
 * hands the item to `onChange` and closes the dialog. Single choice, nothing preselected.
 */
export function SelectDialog<T>(p: SelectDialogProps<T>) {
  const asText = p.itemAsString ?? String;
  const modal = useRef<HTMLIonModalElement>(null);
  // Back and Escape close it as a tap outside does (its closing reports through onDidDismiss).
  const layer = useToolkitLayer(p.isOpen, () => void modal.current?.dismiss());
  return (
    <IonModal {...layer} ref={modal} className="sd-modal" isOpen={p.isOpen} onDidDismiss={p.onClose}>
      <div className="sd-box" data-testid="select-dialog">
        <div className="sd-title">{p.label}</div>
        {p.isOpen && (
          <Content
            items={p.items}
            itemAsString={asText}
            boxColor={p.boxColor}
            hintColor={p.hintColor}
            searchHint={p.searchHint}
            onPick={(item) => {
              p.onChange?.(item);
              p.onClose();
            }}
          />
        )}
      </div>
    </IonModal>
  );
}

export interface ShowSelectDialog<T> {
  boxColor?: string;
  hintColor?: string;
  items: readonly T[];
  label: string;
  onChange?: (item: T) => void;
  searchHint: string;
  itemAsString?: (item: T) => string;
}

/**
 * Opens the dialog over the current page without a place in the caller's view; resolves (with no
 * value) when it closes. The chosen item reaches the caller only through `onChange`.
 */
SelectDialog.showModal = function showModal<T>(o: ShowSelectDialog<T>): Promise<void> {
  return new Promise<void>((resolve) => {
    const host = document.createElement('div');
    (document.querySelector('ion-app') ?? document.body).appendChild(host);
    const root = createRoot(host);
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      // Unmounting inside the dismiss event would cut Ionic's own clean-up short.
      setTimeout(() => {
        root.unmount();
        host.remove();
        resolve();
      }, 0);
    };
    root.render(<SelectDialog<T> isOpen {...o} onClose={finish} />);
  });
};

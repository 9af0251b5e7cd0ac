import { add } from 'ionicons/icons';
import { useState } from 'react';
import { useLayer } from '@/layers/use_layer';
import { Icon } from '@/widgets/icon';
import './speed_dial.css';

export interface SpeedDialEntry {
  label: string;
  icon: string;
  testId: string;
  onClick(): void;
}

/** The add button of a list with more than one kind of entry: a tap opens the choices, a choice closes them. */
export function SpeedDial(p: { entries: readonly SpeedDialEntry[]; testId: string }) {
  const [open, setOpen] = useState(false);
  // The open choices are a layer: the back key and Escape close them alone, not the page under them.
  useLayer(open, { dismiss: () => setOpen(false), cover: false });
  return (
    <div className="mat-dial">
      {open &&
        p.entries.map((e) => (
          <button
            key={e.testId}
            type="button"
            className="mat-dial__entry"
            data-testid={e.testId}
            onClick={() => {
              setOpen(false);
              e.onClick();
            }}
          >
            <span className="mat-dial__label">{e.label}</span>
            <span className="mat-dial__mini">
              <Icon icon={e.icon} />
            </span>
          </button>
        ))}
      <button
        type="button"
        className={`mat-dial__main${open ? ' mat-dial__main--open' : ''}`}
        aria-label="Add"
        aria-expanded={open}
        data-testid={p.testId}
        onClick={() => setOpen((o) => !o)}
      >
        <Icon icon={add} />
      </button>
    </div>
  );
}

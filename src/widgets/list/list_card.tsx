import { Fragment, type ReactNode } from 'react';
import { ColorHelper, type Argb } from '@/theme/palette/color_helper';
import './list_card.css';
import './list_page.css';

/**
 * An icon drawn as a mask in the text colour: a list of thousands of cards mounts rows while it
 * scrolls, and a plain element costs far less to mount than an icon component.
 */
export function MaskIcon({ icon }: { icon: string }) {
  return (
    <span
      className="app-mask-icon"
      aria-hidden="true"
      style={{ WebkitMaskImage: `url("${icon}")`, maskImage: `url("${icon}")` }}
    />
  );
}

/** The bold first line of a card: an icon and a text cut with an ellipsis. */
export function CardTitle({ icon, text, testId }: { icon?: string; text: string; testId?: string }) {
  return (
    <div className="app-card-title">
      {icon && <MaskIcon icon={icon} />}
      <span data-testid={testId}>{text}</span>
    </div>
  );
}

/** One line of a card's caption and value grid; a test id marks the value. */
export type CardLine = readonly [caption: string, value: string, testId?: string];

/** Captions and their values in two columns ("Applied : 01-03-2026"). */
export function CardLines({ lines }: { lines: readonly CardLine[] }) {
  return (
    <div className="app-card-lines">
      {lines.map(([caption, value, testId]) => (
        <Fragment key={caption}>
          <span className="app-card__caption">{caption}</span>
          <span className="app-card-line" data-testid={testId}>{` : ${value}`}</span>
        </Fragment>
      ))}
    </div>
  );
}

export interface StripCardProps {
  /** The strip's colour and its text, turned to run upwards. */
  stripColor: Argb;
  stripText: string;
  /** The test id of the strip's text. */
  stripTestId?: string;
  testId?: string;
  /** Set as the card's `data-status` (the row's status code, for tests and styles). */
  status?: string | number | null;
  /** The panel's content stands centred in the card's height. */
  centred?: boolean;
  children: ReactNode;
}

/** A list card with a coloured status strip along its left edge and its content beside it. */
export function StripCard(p: StripCardProps) {
  return (
    <div className="app-card app-strip-card" data-testid={p.testId} data-status={p.status ?? ''}>
      <div className="app-strip-card__strip" style={ColorHelper.onFill(p.stripColor, { prefer: 'dark' })}>
        <span data-testid={p.stripTestId}>{p.stripText}</span>
      </div>
      <div className={`app-strip-card__panel${p.centred ? ' app-strip-card__panel--centred' : ''}`}>{p.children}</div>
    </div>
  );
}

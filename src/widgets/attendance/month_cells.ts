import { ColorHelper, type Argb } from '@/theme/palette/color_helper';

/** What one month grid shows. */
export interface MonthView {
  year: number;
  /** From 0, as a Date's. */
  month: number;
  /** The colours of the month's days (index 0 is the first), null for a day without a mark. */
  colors: readonly (Argb | null)[];
  /** The chosen day of this month, 0 when the chosen day is in another. */
  selected: number;
  /** Today in this month, 0 when today is in another. */
  today: number;
  /** The chosen day's background where it has no mark of its own. */
  selectedColor: Argb;
  /** The marks of the month's days as the server words them (index 0 is the first), null for none. */
  marks?: readonly (string | null)[];
}

/** What a screen reader hears of a day: its number and mark ("5, Absent"), chosen or not, today or not. */
export interface DaySays {
  name: string;
  pressed: boolean;
  today: boolean;
}

/** What a day's cell shows; `shown` false for a day the month does not have (29 to 31). */
export interface DayLook {
  shown: boolean;
  cls: string;
  /** The day's mark colour as the server gave it (the cell's `data-color`). */
  color: string;
  /** The number's fill and its text: the mark colour made readable under the number. */
  background: string;
  ink: string;
}

const MAX_DAYS = 31;
const HIDDEN: DayLook = { shown: false, cls: 'ma-day ma-day--none', background: '', color: '', ink: '' };

/** The weekday column (0 is Sunday) the month's first day stands in. */
export const leadOf = (view: MonthView) => new Date(view.year, view.month, 1).getDay();

/** What each of the days 1 to 31 shows in a month (index 0 is the first). */
export function dayLooks(view: MonthView): DayLook[] {
  const lead = leadOf(view);
  const out: DayLook[] = [];
  for (let day = 1; day <= MAX_DAYS; day++) {
    if (day > view.colors.length) {
      out.push(HIDDEN);
      continue;
    }
    const c = view.colors[day - 1];
    const color = c === null ? '' : ColorHelper.css(c);
    const isSelected = day === view.selected;
    const cls = isSelected
      ? 'ma-day ma-day--selected'
      : c !== null
        ? 'ma-day ma-day--marked'
        : day === view.today
          ? 'ma-day ma-day--today'
          : ((lead + day - 1) % 7) % 6 === 0
            ? 'ma-day ma-day--weekend'
            : 'ma-day';
    const fill = c !== null ? c : isSelected ? view.selectedColor : null;
    const look = fill === null ? { background: '', color: '' } : ColorHelper.onFill(fill);
    out.push({ shown: true, cls, background: look.background, color, ink: look.color });
  }
  return out;
}

/** What each of the days the month has says (index 0 is the first); the colour is not all a day tells. */
export function daySays(view: MonthView): DaySays[] {
  return view.colors.map((_, i) => {
    const day = i + 1;
    const mark = view.marks?.[i]?.trim();
    return { name: mark ? `${day}, ${mark}` : String(day), pressed: day === view.selected, today: day === view.today };
  });
}

/**
 * The day cells of a month grid as plain elements, made once: cell N is always day N, and the
 * first day's column sets where the month starts. Paging only rewrites what differs from the month
 * before (that column, a few classes and colours, days 29 to 31 shown or not): it builds no
 * elements, changes no numbers and runs no component for each day.
 */
export class MonthCells {
  private readonly cells: {
    button: HTMLButtonElement;
    number: HTMLSpanElement;
    look: DayLook | null;
    says: DaySays | null;
  }[] = [];
  private lead = -1;

  constructor(parent: HTMLElement) {
    const doc = parent.ownerDocument;
    for (let day = 1; day <= MAX_DAYS; day++) {
      const button = doc.createElement('button');
      button.type = 'button';
      button.dataset.day = String(day);
      const number = doc.createElement('span');
      number.textContent = String(day);
      button.append(number);
      parent.append(button);
      this.cells.push({ button, number, look: null, says: null });
    }
  }

  show(view: MonthView): void {
    const lead = leadOf(view);
    if (lead !== this.lead) {
      this.cells[0].button.style.gridColumnStart = String(lead + 1);
      this.lead = lead;
    }
    dayLooks(view).forEach((next, i) => {
      const cell = this.cells[i];
      const was = cell.look;
      const { button } = cell;
      if (next.cls !== was?.cls) button.className = next.cls;
      if (next.shown !== was?.shown) {
        // A day the month does not have is no day of the calendar.
        if (next.shown) button.setAttribute('data-testid', 'my-attendance-day');
        else button.removeAttribute('data-testid');
      }
      if (next.color !== was?.color) button.setAttribute('data-color', next.color);
      if (next.background !== was?.background) cell.number.style.background = next.background;
      if (next.ink !== was?.ink) cell.number.style.color = next.ink;
      cell.look = next;
    });
    daySays(view).forEach((next, i) => {
      const cell = this.cells[i];
      const was = cell.says;
      const { button } = cell;
      if (next.name !== was?.name) button.setAttribute('aria-label', next.name);
      if (next.pressed !== was?.pressed) button.setAttribute('aria-pressed', String(next.pressed));
      if (next.today !== was?.today) {
        if (next.today) button.setAttribute('aria-current', 'date');
        else button.removeAttribute('aria-current');
      }
      cell.says = next;
    });
  }
}

/**
 * The select dialog's filter: the items whose text form contains the search text, both sides
 * lower-cased, in list order. Every keystroke filters at once (no timer, no server lookup); a
 * listener receives the current list when it subscribes and a new list on each change.
 */
type Listener<T> = (items: readonly T[]) => void;

export function filterItems<T>(
  items: readonly T[],
  search: string | null | undefined,
  asText: (item: T) => string = String,
): T[] {
  const needle = (search ?? '').toLowerCase();
  if (needle === '') return [...items];
  return items.filter((item) => {
    let text: string;
    try {
      text = String(asText(item) ?? '');
    } catch {
      text = '';
    }
    return text.toLowerCase().includes(needle);
  });
}

export class SelectOneBloc<T> {
  filterText = '';
  private current: T[];
  private listeners = new Set<Listener<T>>();
  private closed = false;

  constructor(
    readonly items: readonly T[],
    private readonly asText: (item: T) => string = String,
  ) {
    this.current = filterItems(items, '', asText);
  }

  get filtered(): readonly T[] {
    return this.current;
  }

  onTextChanged(text: string | null | undefined): void {
    if (this.closed) return;
    const next = (text ?? '').toLowerCase();
    if (next === this.filterText) return;
    this.filterText = next;
    this.current = filterItems(this.items, next, this.asText);
    for (const l of [...this.listeners]) l(this.current);
  }

  subscribe(l: Listener<T>): () => void {
    if (this.closed) return () => undefined;
    this.listeners.add(l);
    l(this.current);
    return () => this.listeners.delete(l);
  }

  dispose(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

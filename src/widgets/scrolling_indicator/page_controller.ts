type Listener = () => void;

/**
 * The position of a paged view (a slider) as a fraction of pages, for the page dots. The paged
 * view attaches itself and reports its position while it moves.
 */
export class PageController {
  private views = 0;
  private _page: number | null = null;
  private listeners = new Set<Listener>();

  /** The page as a fraction; 0 while no single view is attached or it has no page yet. */
  get page(): number {
    return this.views === 1 && this._page !== null && Number.isFinite(this._page) ? this._page : 0;
  }

  attach(): () => void {
    this.views++;
    this.notify();
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.views--;
      this.notify();
    };
  }

  setPage(page: number): void {
    if (page === this._page) return;
    this._page = page;
    this.notify();
  }

  addListener(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

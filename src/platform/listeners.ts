/** A small listener set; every facility double and web layer uses it to let tests drive events. */
export class Listeners<A extends unknown[]> {
  private readonly set = new Set<(...args: A) => void>();

  add(fn: (...args: A) => void): () => void {
    this.set.add(fn);
    return () => void this.set.delete(fn);
  }

  emit(...args: A): void {
    for (const fn of [...this.set]) fn(...args);
  }

  get size(): number {
    return this.set.size;
  }
}

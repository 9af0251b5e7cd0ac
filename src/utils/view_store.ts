/**
 * A value that plain code sets and a host view renders (toasts, the progress dialog, the
 * connectivity dialog): the state classes stay free of React, the hosts subscribe.
 */
export class ViewStore<T> {
  private listeners = new Set<() => void>();

  constructor(private value: T) {}

  get(): T {
    return this.value;
  }

  set(next: T): void {
    if (Object.is(next, this.value)) return;
    this.value = next;
    for (const l of [...this.listeners]) l();
  }

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}

/*
 * Checks what `showToast` and `toastDismissed` leave in the toast store, which the whole module
 * shares and which is therefore emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { showToast, toastDismissed, toastStore } from './toast';

afterEach(() => toastStore.set(null));

describe('showToast', () => {
  it('shows for 2 seconds by default and for the given seconds otherwise', () => {
    showToast('Server Not Connect');
    expect(toastStore.get()).toMatchObject({ text: 'Server Not Connect', seconds: 2 });
    showToast('Saved', 6);
    expect(toastStore.get()).toMatchObject({ text: 'Saved', seconds: 6 });
  });

  // Dismissal goes by id, not by whatever is showing: `second` took a higher id, so the late
  // dismissal of `first` matches nothing and leaves it standing.
  it('keeps a newer message when an older one is dismissed', () => {
    showToast('first');
    const first = toastStore.get()!.id;
    showToast('second');
    toastDismissed(first);
    expect(toastStore.get()?.text).toBe('second');
    toastDismissed(toastStore.get()!.id);
    expect(toastStore.get()).toBeNull();
  });

  it('ignores an empty text and a nonsense duration', () => {
    showToast('');
    expect(toastStore.get()).toBeNull();
    showToast('x', Number.NaN);
    expect(toastStore.get()?.seconds).toBe(2);
  });
});

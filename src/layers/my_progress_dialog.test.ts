/*
 * Exercises the progress dialog through the static store that its instances share: several
 * `MyProgressDialog` objects are made, yet what they open and close is one state, read through
 * `isShowing` or straight from the store. That state outlives a test, so a hide after each one
 * puts it back to closed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MyProgressDialog } from './my_progress_dialog';

afterEach(() => new MyProgressDialog().hide());

describe('MyProgressDialog', () => {
  it('opens one dialog for two shows and closes it with one hide', () => {
    const d = new MyProgressDialog();
    d.show();
    const first = MyProgressDialog.store.get();
    d.show('again');
    // `toBe` compares identity: the second `show` returns before it sets anything, so the tip
    // 'again' is not taken over.
    expect(MyProgressDialog.store.get()).toBe(first);
    d.hide();
    expect(d.isShowing()).toBe(false);
    d.hide();
    expect(MyProgressDialog.store.get()).toBeNull();
  });

  it('shares the one dialog between screens', () => {
    const a = new MyProgressDialog();
    const b = new MyProgressDialog();
    a.show();
    b.show();
    expect(MyProgressDialog.store.get()).toEqual({ tip: '' });
    b.hide();
    expect(a.isShowing()).toBe(false);
  });

  it('does nothing on a hide without a show', () => {
    let changes = 0;
    const off = MyProgressDialog.store.subscribe(() => changes++);
    new MyProgressDialog().hide();
    off();
    expect(changes).toBe(0);
  });

  it('closes after the work in the failure path too', async () => {
    const d = new MyProgressDialog();
    await expect(
      d.during(async () => {
        expect(d.isShowing()).toBe(true);
        throw new Error('upload failed');
      }),
    ).rejects.toThrow('upload failed');
    expect(d.isShowing()).toBe(false);
  });

  it('leaves a dialog another caller opened to that caller', async () => {
    const owner = new MyProgressDialog();
    owner.show();
    // `during` finds the dialog already showing, so its `opened` is false and its `finally` skips
    // the hide.
    await new MyProgressDialog().during(async () => 1);
    expect(owner.isShowing()).toBe(true);
  });
});

/*
 * Checks the filter function on its own, then the object that holds the current list and passes it
 * to listeners.
 */
import { describe, expect, it } from 'vitest';
import { filterItems, SelectOneBloc } from './select_one_bloc';

const staff = ['Anita Rao', 'BIPIN shah', 'Carol Dsouza', 'dev anand'];

describe('select dialog filter', () => {
  it.each([
    ['', staff],
    [null, staff],
    ['an', ['Anita Rao', 'dev anand']],
    ['AN', ['Anita Rao', 'dev anand']],
    ['bipin', ['BIPIN shah']],
    ['souz', ['Carol Dsouza']],
    ['zz', []],
  ])('search %j keeps %j', (text, expected) => {
    expect(filterItems(staff, text)).toEqual(expected);
  });

  it('follows every keystroke at once and widens again when cleared', () => {
    const bloc = new SelectOneBloc(staff);
    const seen: (readonly string[])[] = [];
    bloc.subscribe((l) => seen.push(l));
    bloc.onTextChanged('D');
    bloc.onTextChanged('De');
    bloc.onTextChanged('xyz');
    bloc.onTextChanged('');
    // The first 4 is the full list handed over on subscribing. "D" then keeps Carol Dsouza and dev
    // anand, "De" only the latter.
    expect(seen.map((l) => l.length)).toEqual([4, 2, 1, 0, 4]);
  });

  it('uses the item text form and survives items whose text cannot be read', () => {
    const items = [{ FullName: 'Meera' }, { FullName: null }, null];
    // The null name is read as empty text, while the null item makes this function throw, which
    // the filter also turns into empty text; neither contains "mee".
    const asText = (i: { FullName: string | null } | null) => i!.FullName as string;
    expect(filterItems(items, 'mee', asText)).toEqual([{ FullName: 'Meera' }]);
  });

  it('an empty list stays empty; a closed filter tells nobody', () => {
    const bloc = new SelectOneBloc<string>([]);
    expect(bloc.filtered).toEqual([]);
    let calls = 0;
    bloc.subscribe(() => calls++);
    bloc.dispose();
    bloc.onTextChanged('a');
    // The single call comes from subscribing; after `dispose` the text change returns before it
    // filters.
    expect(calls).toBe(1);
  });
});

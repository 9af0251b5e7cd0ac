/*
 * Checks how a package id picks its row, first against a small made-up list and then against the
 * shipped settings, whose ids must keep the form that the lookup relies on.
 */
import { describe, expect, it } from 'vitest';
import { BUILD_SETTINGS, BuildList } from './build_list';

/**
 * The last row repeats an id of the first, so a lookup that took the last match would answer Late.
 */
const settings = {
  rows: [
    { ids: ['com.a.one', 'in.a.one'], server: 'https://one.example', name: 'One' },
    { ids: ['com.b.two'], server: 'http://two.example:8080', name: 'Two' },
    { ids: ['com.a.one'], server: 'https://late.example', name: 'Late' },
  ],
  fallback: { server: 'https://central.example', name: 'Central' },
};

describe('build list', () => {
  it.each([
    ['an exact id', 'com.b.two', 'Two'],
    ['an id in other letter case', 'COM.A.One', 'One'],
    ['the second id of a row', 'in.a.one', 'One'],
    ['the first of two matching rows', 'com.a.one', 'One'],
    ['an id with a suffix', 'com.b.two.debug', 'Central'],
    ['a prefix of an id', 'com.b', 'Central'],
    ['an empty id', '', 'Central'],
  ])('looks up %s', (_name, id, expected) => {
    expect(BuildList.lookup(id, settings).name).toBe(expected);
  });

  it('sends the demo build to the origin the page came from', () => {
    const demo = BuildList.lookup('com.demo.institute', BUILD_SETTINGS);
    expect(demo.server).toBe('');
    expect(BuildList.serverAddress(demo.server, 'http://127.0.0.1:8600')).toBe('http://127.0.0.1:8600');
    expect(BuildList.serverAddress('https://one.example', 'http://127.0.0.1:8600')).toBe('https://one.example');
  });

  it('keeps every package id of the settings in lower case and in one row only', () => {
    const ids = BUILD_SETTINGS.rows.flatMap((r) => r.ids);
    // The lookup lower-cases the id it is given but not those in the rows, so a row id with a
    // capital could not match. A repeated id would be shadowed by its first row.
    expect(ids.every((id) => id === id.toLowerCase())).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

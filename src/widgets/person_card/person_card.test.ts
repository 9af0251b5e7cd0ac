/*
 * Checks the pure helpers behind a person's card: the text shown for a missing value, and the
 * arguments built for the photo viewer.
 */
import { describe, expect, it } from 'vitest';
import { UrlHelper } from '@/server/url_helper';
import { dashA, dashB } from './person_card';
import { listViewer, photoViewer } from './person_links';

describe('dash rules', () => {
  // The rules differ only for the empty text; 0 counts as a value, so a plain falsy test would
  // break the last row.
  it.each([
    [null, '-', '-'],
    [undefined, '-', '-'],
    ['', '', '-'],
    ['8th', '8th', '8th'],
    [0, '0', '0'],
  ])('%j shows %j under rule A and %j under rule B', (v, a, b) => {
    expect([dashA(v), dashB(v)]).toEqual([a, b]);
  });
});

describe('photo viewers', () => {
  it('opens a photo only when its thumbnail path is there', () => {
    UrlHelper.setServer('http://school.test');
    expect(photoViewer('', '/v.jpg', '/f.jpg', 'StaffProfile')).toBeNull();
    expect(photoViewer(null, '/v.jpg', '/f.jpg', 'StaffProfile')).toBeNull();
    expect(photoViewer('/t.jpg', 'https://cdn.test/v.jpg', 'host.test/f.jpg', 'StaffProfile')).toEqual({
      imageList: ['https://cdn.test/v.jpg'],
      index: 0,
      FIlePath: 'StaffProfile',
      fileList: ['http://host.test/f.jpg'],
    });
  });

  it('keeps a document without a path at its place, so viewer positions match the rows', () => {
    // Dropping the null would leave two entries, and index 2 would point past the end.
    const v = listViewer(['a.test/1.png', null, 'https://b.test/3.png'], 2, 'StudentDocument');
    expect(v.imageList).toEqual(['http://a.test/1.png', '', 'https://b.test/3.png']);
    expect([v.index, v.imageList.length]).toEqual([2, 3]);
  });
});

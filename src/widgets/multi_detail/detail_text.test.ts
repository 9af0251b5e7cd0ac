/*
 * Pins the detail page's texts and small display rules with tables of cases, calling the functions
 * directly without rendering a page. Models come from DetailAPI.create with just the fields a case
 * needs.
 */
import { describe, expect, it } from 'vitest';
import { DetailAPI } from '@/models/view/detail_api';
import { formatAudioTime } from './detail_audio_player';
import { descriptionView, detailTitle, personSubLine, progressText, queryDialogLines, replyShown } from './detail_text';
import { folderOfModule } from './multi_detail_state';
import { firstPortion, nextPortion } from './show_notify_detail_state';

describe('detail texts', () => {
  // Null and 8 have no entry in the title table, so both get the general title; only type 0 falls
  // through to the item's own Title.
  it.each<[string | null, number | null, string]>([
    ['Homework Detail', 3, 'Homework Detail'],
    [null, null, 'Notification Details'],
    [null, 10, 'Homework Details'],
    [null, 23, 'Leave Detail'],
    [null, 8, 'Notification Details'],
    [null, 0, 'The item'],
  ])('title for %s / content type %s', (given, type, title) => {
    expect(detailTitle(given, type, DetailAPI.create({ Title: 'The item' }))).toBe(title);
  });

  const cls = { BranchName: 'Secondary', StandardName: '10th', DivisionName: 'A', PersonGroupName: 'Sports' };
  // The designation replaces the branch instead of joining it. The division is read only when a
  // standard is set, so alone it leaves the line empty, without a prefix.
  it.each<[Partial<DetailAPI>, boolean, string]>([
    [cls, false, 'To: Secondary, 10th- A (Group: Sports)'],
    [{ ...cls, DesignationName: 'Teacher' }, false, 'To: Teacher, 10th- A (Group: Sports)'],
    [{ BranchName: 'Secondary' }, true, 'From: Secondary'],
    [{ DivisionName: 'A' }, false, ''],
  ])('person sub-line %#', (fields, isQuery, line) => {
    expect(personSubLine(DetailAPI.create(fields), isQuery)).toBe(line);
  });

  // The name is cut at the bracket, so the space before it stays in the expected line; the empty
  // StandardName adds no line.
  it.each([
    ['Aarav Sharma (9800000001)', ['Aarav Sharma ', 'Mobile: 9800000001', 'Branch: B']],
    ['Aarav Sharma', ['Aarav Sharma', 'Mobile: Aarav Sharma', 'Branch: B']],
  ])('query dialog of %s', (person, lines) => {
    expect(queryDialogLines(DetailAPI.create({ PersonName: person, BranchName: 'B', StandardName: '' }))).toEqual(
      lines,
    );
  });

  it('a description becomes HTML only when it holds markup or an address, and always the same', () => {
    expect(descriptionView('Bring your books')).toEqual({ kind: 'text', text: 'Bring your books' });
    expect(descriptionView('')).toEqual({ kind: 'none' });
    const v = descriptionView('See https://demo.school/a\nthen reply');
    expect(v).toEqual(descriptionView('See https://demo.school/a\nthen reply'));
    // Were the kind not html, the left side would be false and the match would fail.
    expect(v.kind === 'html' && v.html).toMatch(
      /^ <pre>See <a href="https:\/\/demo\.school\/a">https:\/\/demo\.school\/a<\/a><br>then reply<\/pre>$/,
    );
  });

  it.each([
    [0, ''],
    [12.5, '12.50%'],
    [100, '100.00%'],
  ])('progress %s reads "%s"', (p, s) => expect(progressText(p)).toBe(s));

  // 3,690,000 ms is 3690 s: one hour, 61 % 60 = 1 minute and 30 seconds.
  it.each([
    [0, '00:00'],
    [125_000, '02:05'],
    [3_690_000, '1:01:30'],
    [Number.NaN, '00:00'],
  ])('audio time %s is %s', (ms, s) => {
    expect(formatAudioTime(ms)).toBe(s);
  });

  it.each([
    [2, 'Homework'],
    [8, 'Query'],
    [null, 'School'],
    [99, 'School'],
  ])('download folder of module %s', (type, folder) => {
    expect(folderOfModule(type)).toBe(folder);
  });

  it('read-list tabs grow 15, then by 100, to the end', () => {
    const steps = [firstPortion(300)];
    // Ends only when a portion reaches 300; 215 + 100 would be 315, so the last step stops at the
    // total.
    while (steps[steps.length - 1] < 300) steps.push(nextPortion(steps[steps.length - 1], 300));
    expect(steps).toEqual([15, 115, 215, 300]);
    expect(firstPortion(16)).toBe(15);
    expect(nextPortion(15, 16)).toBe(16);
  });
});

describe('the reply heading', () => {
  // After the case name come reply text, hidden, has audio, file count and the expected result.
  // Hiding suppresses text and files but not a recording.
  it.each<[string, string, boolean, boolean, number, boolean]>([
    ['no reply at all', '', false, false, 0, false],
    ['markup without words', '<p>&nbsp;</p>', false, false, 0, false],
    ['a text', '<p>Done</p>', false, false, 0, true],
    ['files only', '', false, false, 2, true],
    ['a text kept hidden', 'Done', true, false, 0, false],
    ['a recording', '', true, true, 0, true],
  ])('%s', (_case, text, hidden, audio, files, shown) => {
    expect(replyShown(text, hidden, audio, files)).toBe(shown);
  });
});

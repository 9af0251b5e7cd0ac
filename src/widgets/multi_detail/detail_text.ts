/**
 * The texts the detail page derives from its view model and arguments: the app-bar title, the line
 * under the person's name, the description's display markup and the lines of the query dialog.
 */
import type { DetailAPI } from '@/models/view/detail_api';
import { StringHelper } from '@/utils/string_helper';

const CONTENT_TITLES: Readonly<Record<number, string>> = {
  1: 'Notification Detail',
  2: 'Achievement Details',
  3: 'Homework Details',
  10: 'Homework Details',
  4: 'Material Details',
  5: 'Download Detail',
  6: 'News Details',
  7: 'Gallery Album Details',
  9: 'Happy BirthDay',
  11: 'Leave Detail',
  23: 'Leave Detail',
  14: 'Student Query Details',
  16: 'Query Details',
  17: 'Query Details',
  18: 'Notice Board Detail',
  19: 'Notice Board Detail',
  20: 'Student Remark Detail',
  21: 'Reminder Detail',
  22: 'Exit Pass Detail',
  24: 'Visitor Detail',
  201: 'Over Speed Detail',
};

/** The caller's title; else the content type's (an absent type counts as not 0); else the item's. */
export function detailTitle(
  appBartTitle: string | null | undefined,
  contentType: number | null | undefined,
  model: DetailAPI | null,
): string {
  if (appBartTitle) return appBartTitle;
  if (contentType !== 0)
    return (contentType !== null && contentType !== undefined && CONTENT_TITLES[contentType]) || 'Notification Details';
  return model?.Title ?? '';
}

const s = (v: string | null | undefined) => v ?? '';

/** "To: " (or "From: " for a received query) and the branch or designation, class and group. */
export function personSubLine(d: DetailAPI, isQuery: boolean): string {
  const prefix = isQuery ? 'From: ' : 'To: ';
  let line = '';
  if (s(d.BranchName) !== '') line = prefix + s(d.BranchName);
  if (s(d.DesignationName) !== '') line = prefix + s(d.DesignationName);
  if (s(d.StandardName) !== '') {
    line += `, ${s(d.StandardName)}`;
    if (s(d.DivisionName) !== '') line += `- ${s(d.DivisionName)}`;
  }
  if (s(d.PersonGroupName) !== '') line += ` (Group: ${s(d.PersonGroupName)})`;
  return line;
}

export type DescriptionView = { kind: 'none' } | { kind: 'text'; text: string } | { kind: 'html'; html: string };

/**
 * A description with neither "<" nor "http" is plain text; any other is shown as HTML with its
 * addresses made links. The stored text is never changed, so rebuilding shows the same thing.
 */
export function descriptionView(text: string | null | undefined): DescriptionView {
  if (!text) return { kind: 'none' };
  if (!text.includes('<') && !text.includes('http')) return { kind: 'text', text };
  return { kind: 'html', html: StringHelper.getWebData(` <pre>${text.replace(/\n/g, '<br>')}</pre>`) };
}

/** The "Query Detail" dialog: the sender's name, mobile and class, each line only when known. */
export function queryDialogLines(d: DetailAPI): string[] {
  const person = s(d.PersonName);
  const open = person.indexOf('(');
  const lines = [open < 0 ? person : person.slice(0, open)];
  lines.push(`Mobile: ${person.slice(person.lastIndexOf('(') + 1).replace(/\)/g, '')}`);
  const labelled: [string, string | null][] = [
    ['Designation: ', d.DesignationName],
    ['Branch: ', d.BranchName],
    ['Standard: ', d.StandardName],
    ['Division: ', d.DivisionName],
  ];
  for (const [label, v] of labelled) if (s(v) !== '') lines.push(label + s(v));
  return lines;
}

/** Progress of a tile: two decimals and a percent sign; nothing while none runs. */
export function progressText(progress: number): string {
  return progress === 0 ? '' : `${progress.toFixed(2)}%`;
}

/** Whether a reply shows anything: its heading stands only over a text with words, a recording or files. */
export function replyShown(replyText: string, hidden: boolean, hasAudio: boolean, files: number): boolean {
  const words = replyText.replace(/<[^>]*>|&nbsp;/gi, '').trim() !== '';
  return hasAudio || (!hidden && (words || files > 0));
}

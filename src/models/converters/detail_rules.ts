/**
 * The shared rules of the detail converters, and the small table language they are written in:
 * a converter is a map from view-model fields to where each value comes from, so that each one
 * reads like the server's field list and nothing is re-typed per module.
 */
import { DetailAPI } from '@/models/view/detail_api';
import { fileExtensionOf, MultiFileAPI } from '@/models/view/multi_file_api';

/** Marks a field that receives the empty text. */
export const EMPTY: unique symbol = Symbol('empty');

type Empty = typeof EMPTY;
type KeyOf<R> = Extract<keyof R, string>;

/** Where one field's value comes from: a key of the record (copied as it is), "", or a function. */
export type Source<R> = KeyOf<R> | Empty | ((r: R) => unknown);

type ScalarField = Exclude<keyof DetailAPI, 'lstMultiFileAPI' | 'lstReplyMultiFileAPI'>;

export type DetailTable<R> = { [F in ScalarField]?: Source<R> } & {
  /** The item's files; none when absent (the list itself is always present). */
  files?: (r: R) => MultiFileAPI[];
  /** The reply's files; the list stays null when absent. */
  replyFiles?: (r: R) => MultiFileAPI[];
};

function valueOf<R>(r: R, s: Source<R>): unknown {
  if (s === EMPTY) return '';
  if (typeof s === 'function') return s(r);
  const v = (r as Record<string, unknown>)[s];
  return v === undefined ? null : v;
}

/** Builds a converter from its table; the record is never changed. */
export function fromTable<R>(table: DetailTable<R>): (r: R) => DetailAPI {
  return (r) => {
    const d = DetailAPI.create();
    const out = d as unknown as Record<string, unknown>;
    for (const [field, source] of Object.entries(table)) {
      if (field === 'files' || field === 'replyFiles') continue;
      out[field] = valueOf(r, source as Source<R>);
    }
    d.lstMultiFileAPI = table.files ? table.files(r) : [];
    if (table.replyFiles) d.lstReplyMultiFileAPI = table.replyFiles(r);
    return d;
  };
}

/** A value joined into a composed text: an absent one counts as "". */
export function t(v: string | null | undefined): string {
  return v ?? '';
}

/** Present and longer than zero. */
export function nonEmpty(v: string | null | undefined): v is string {
  return v !== null && v !== undefined && v !== '';
}

interface FileRecord {
  PhotoPath: string | null;
  FilePath: string | null;
  ViewPath: string | null;
}

/** One entry per file record of a list, in list order, with the record's own id key. */
export function fileRecords<R, K extends KeyOf<R>>(listKey: K, idKey: string): (r: R) => MultiFileAPI[] {
  return (r) => {
    const rows = ((r as Record<string, unknown>)[listKey] ?? []) as (FileRecord & Record<string, unknown>)[];
    return rows.map((f) =>
      MultiFileAPI.create({
        FileId: (f[idKey] as number | null | undefined) ?? null,
        PhotoPath: f.PhotoPath,
        FilePath: f.FilePath,
        ViewPath: f.ViewPath,
      }),
    );
  };
}

export interface PathEntry<R> {
  /** The path that decides the entry and gives its extension. */
  path: (r: R) => string | null;
  /** 'present': not null; 'nonEmpty': present and not "". */
  when: 'present' | 'nonEmpty';
  FileId: (r: R) => number | null;
  PhotoPath: (r: R) => string | null;
  FilePath: (r: R) => string | null;
  ViewPath: (r: R) => string | null;
  /** The path the extension comes from, when it is not the deciding one. */
  extensionPath?: (r: R) => string | null;
}

/** Entries made from single path fields of the item itself, each only when its condition holds. */
export function pathEntries<R>(...entries: PathEntry<R>[]): (r: R) => MultiFileAPI[] {
  return (r) => {
    const out: MultiFileAPI[] = [];
    for (const e of entries) {
      const p = e.path(r);
      const ok = e.when === 'present' ? p !== null && p !== undefined : nonEmpty(p);
      if (!ok) continue;
      const f = MultiFileAPI.create({
        FileId: e.FileId(r),
        PhotoPath: e.PhotoPath(r),
        FilePath: e.FilePath(r),
        ViewPath: e.ViewPath(r),
      });
      // The extension follows the path each table names, which is not always the file path.
      f.FileExtension = fileExtension(e.extensionPath ? e.extensionPath(r) : p);
      out.push(f);
    }
    return out;
  };
}

/** The text after the last "." in its own case; the whole path without a "."; "" for none. */
export const fileExtension = fileExtensionOf;

/** Student name, " (", standard, "-", division, ")". */
export function studentLine(r: {
  StudentName: string | null;
  StandardName: string | null;
  DivisionName: string | null;
}): string {
  return `${t(r.StudentName)} (${t(r.StandardName)}-${t(r.DivisionName)})`;
}

/** The remark type's name followed by " Remark". */
export function remarkTitle(typeName: string | null | undefined): string {
  return `${t(typeName)} Remark`;
}

/** A JSON text holding one object, or a failure for anything else. */
export function decodeObject(text: string): Record<string, unknown> {
  const v: unknown = JSON.parse(text);
  if (v === null || typeof v !== 'object' || Array.isArray(v))
    throw new TypeError('notification payload is not a JSON object');
  return v as Record<string, unknown>;
}

import { bool, double, record, text, type RecordType } from '@/models/codec';

/**
 * One attachment of an editor: a file picked or recorded on the device (`isLocal`, uploaded as a file
 * part) or a file already on the server (kept, or removed through the save record's delete list).
 * Editors that assign the fields directly leave unneeded ones unset; an unset `isImage` means no image.
 */
export const CustomFile = record('CustomFile', {
  filename: text,
  filepath: text,
  extension: text,
  ViewPath: text,
  isLocal: bool,
  isImage: bool,
  filesize: double,
});
export type CustomFile = RecordType<typeof CustomFile>;

const IMAGE_EXTENSIONS = new Set(['jpeg', 'jpg', 'png']);

/** The text after the last "." of a name, lower case; the whole name when it has no ".". */
export function fileExtension(filename: string): string {
  return filename.slice(filename.lastIndexOf('.') + 1).toLowerCase();
}

/** A new attachment record; the extension and the image flag follow from the name. */
export function addCustomFile(
  filename: string,
  filepath: string,
  isLocal: boolean,
  options: { filesize?: number | null; viewpath?: string | null } = {},
): CustomFile {
  const extension = fileExtension(filename);
  return CustomFile.create({
    filename,
    filepath,
    extension,
    ViewPath: options.viewpath ?? null,
    isLocal,
    isImage: IMAGE_EXTENSIONS.has(extension),
    filesize: options.filesize ?? null,
  });
}

/**
 * A server file's address as attachments hold it: `scheme` (the server's own, "http:" or "https:") in
 * front unless it already names one.
 */
export function serverFilePath(path: string, scheme: 'http:' | 'https:'): string {
  return /^https?:\/\//i.test(path) ? path : `${scheme}//${path}`;
}

/** An address without its http or https scheme, so a path held with either names the same file. */
const withoutScheme = (path: string) => path.replace(/^https?:\/\//i, '');

/**
 * The server's file records of the attachments the user removed, for a save record's delete list:
 * a server file goes when a removed attachment's path is that file's address.
 */
export function removedServerFiles<F extends { FilePath: string | null }>(
  removed: readonly CustomFile[],
  serverFiles: readonly F[],
): F[] {
  const paths = new Set(
    removed
      .map((f) => f.filepath)
      .filter((p): p is string => p !== null)
      .map(withoutScheme),
  );
  return serverFiles.filter((f) => f.FilePath !== null && paths.has(withoutScheme(f.FilePath)));
}

/*
 * Turns the documents in the screen's arguments into path and name rows and leaves showing and
 * opening them to DocumentList, with the student folder.
 */
import type { StudDocumentDetailAPI } from '@/models/stud_document_detail_api';
import { StringHelper as S } from '@/utils/string_helper';
import type { ScreenProps } from '@/navigator/navigator';
import { DocumentList } from './document_list';

/** A student's documents; an absent list shows an empty page. */
export default function StudentDocument({
  args,
  nav,
  entryKey,
}: ScreenProps<{ list?: readonly StudDocumentDetailAPI[] | null }>) {
  // Missing args, a missing list and null all become an empty array.
  const rows = (args?.list ?? []).map((d) => ({ path: d.StudentDocPath, name: d.DocumentTypeName }));
  return (
    <DocumentList
      rows={rows}
      folder={S.STUDENT_DOCUMENT_FOLDER}
      testId="student-documents"
      nav={nav}
      entryKey={entryKey}
    />
  );
}

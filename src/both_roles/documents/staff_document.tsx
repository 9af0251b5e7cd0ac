/*
 * Turns the staff records it was opened with into plain rows and leaves drawing and opening to
 * DocumentList.
 */
import type { StaffDocumentDetailAPI } from '@/models/staff_document_detail_api';
import { StringHelper as S } from '@/utils/string_helper';
import type { ScreenProps } from '@/navigator/navigator';
import { DocumentList } from './document_list';

/** A staff member's documents. */
export default function StaffDocument({
  args,
  nav,
  entryKey,
}: ScreenProps<{ list: readonly StaffDocumentDetailAPI[] }>) {
  // Order and length stay as given, because a tapped row is found by its position.
  const rows = args.list.map((d) => ({ path: d.StaffDocPath, name: d.DocumentTypeName }));
  return (
    <DocumentList rows={rows} folder={S.STAFF_DOCUMENT_FOLDER} testId="staff-documents" nav={nav} entryKey={entryKey} />
  );
}

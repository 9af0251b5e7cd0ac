/*
 * Lists documents by position: the row index is the item key and, on a tap, goes to openDocument
 * with the paths of all rows, so that a picture can be shown among the others.
 */
import { HeldListPage } from '@/widgets/list/held_list_page';
import { TextImageCircleAvatar } from '@/widgets/list/list_rows';
import type { Navigator } from '@/navigator/navigator';
import { StringHelper as S } from '@/utils/string_helper';
import { openDocument } from './open_document';
import './documents.css';

/**
 * The two fields a row needs, whatever record they come from. A null path still gets a row and
 * opens as a picture.
 */
export interface DocumentRow {
  path: string | null;
  name: string | null;
}

/** A record's documents: one row per document; a tap opens the document by its kind (open_document.ts). */
export function DocumentList(p: {
  rows: readonly DocumentRow[];
  folder: string;
  testId: string;
  nav: Navigator;
  entryKey: string;
}) {
  return (
    <HeldListPage
      title={S.STAFF_STAFF_VIEW_DOCUMENT}
      nav={p.nav}
      entryKey={p.entryKey}
      testId={p.testId}
      items={p.rows}
      itemKey={(_r, i) => i}
      estimateHeight={80}
      onTap={(_r, i) =>
        void openDocument(
          p.nav,
          p.rows.map((r) => r.path),
          i,
          p.folder,
        )
      }
      renderRow={(r, i) => (
        <div className="app-card doc-row">
          {TextImageCircleAvatar(r.path, r.name, i)}
          <div className="doc-row__name">{r.name ?? ''}</div>
        </div>
      )}
    />
  );
}

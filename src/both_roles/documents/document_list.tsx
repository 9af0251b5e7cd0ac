import { FullScreenImageScreen } from '@/widgets/fullscreen_image/screens';
import { HeldListPage } from '@/widgets/list/held_list_page';
import { TextImageCircleAvatar } from '@/widgets/list/list_rows';
import type { Navigator } from '@/widgets/navigator/navigator';
import { listViewer } from '@/widgets/person_card/person_links';
import { StringHelper as S } from '@/utils/string_helper';
import './documents.css';

export interface DocumentRow {
  path: string | null;
  name: string | null;
}

/**
 * A record's documents: one row per document, a tap opens the viewer over all of them at that row
 * (a document without a path keeps its place in the viewer, so positions match the rows).
 */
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
        void p.nav.push(
          FullScreenImageScreen,
          listViewer(
            p.rows.map((r) => r.path),
            i,
            p.folder,
          ),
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

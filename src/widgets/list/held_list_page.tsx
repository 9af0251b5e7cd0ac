import { type ReactNode } from 'react';
import { DetailFrame } from '@/widgets/load/detail_frame';
import type { Navigator } from '@/navigator/navigator';
import { usePress } from './use_long_press';
import { NoData } from '@/widgets/no_data';
import { NO_DATA_FOUND } from './list_body';
import { VirtualList } from './virtual_list';
import './list_page.css';

export interface HeldListPageProps<T> {
  title: string;
  nav: Navigator;
  entryKey: string;
  /** Prefix of the data-testids: `${testId}-page`, `-row`. */
  testId: string;
  /** The list the opener already holds; the page asks the server for nothing. */
  items: readonly T[] | null | undefined;
  itemKey(row: T, index: number): string | number;
  renderRow(row: T, index: number): ReactNode;
  onTap?(row: T, index: number): void;
  /** Shown above the first row (a note). */
  header?: ReactNode;
  estimateHeight?: number;
}

type Item<T> = { header: ReactNode } | { row: T; index: number };

function Row({
  onTap,
  testId,
  index,
  children,
}: {
  onTap?: () => void;
  testId: string;
  index: number;
  children: ReactNode;
}) {
  const press = usePress(onTap, undefined);
  return (
    <div
      className="app-list-row"
      tabIndex={onTap ? 0 : -1}
      data-testid={`${testId}-row`}
      data-index={index}
      {...(onTap ? press : {})}
      onKeyDown={(e) => e.key === 'Enter' && onTap?.()}
    >
      {children}
    </div>
  );
}

/**
 * A page of rows its opener already holds (a record's documents, fees, remarks): no loader, no
 * request, no refresh; the rows windowed like every list, in the order given. With no rows it says
 * so, as every list does.
 */
export function HeldListPage<T>(p: HeldListPageProps<T>) {
  const rows = p.items ?? [];
  const items: Item<T>[] = [...(p.header ? [{ header: p.header }] : []), ...rows.map((row, index) => ({ row, index }))];
  return (
    <DetailFrame title={p.title} nav={p.nav} entryKey={p.entryKey} testId={`${p.testId}-page`}>
      {rows.length === 0 && !p.header ? (
        <div className="app-list-scroll" data-testid={`${p.testId}-empty`}>
          <div className="app-list-fill">
            <NoData message={NO_DATA_FOUND} />
          </div>
        </div>
      ) : (
        <VirtualList
          items={items}
          itemKey={(it, i) => ('header' in it ? 'header' : (p.itemKey(it.row, it.index) ?? i))}
          estimateHeight={p.estimateHeight ?? 90}
          className="app-list ion-content-scroll-host held-list"
          footer={<div className="app-list-end" aria-hidden="true" />}
          renderRow={(it) =>
            'header' in it ? (
              <div className="app-list-row">{it.header}</div>
            ) : (
              <Row testId={p.testId} index={it.index} onTap={p.onTap ? () => p.onTap?.(it.row, it.index) : undefined}>
                {p.renderRow(it.row, it.index)}
              </Row>
            )
          }
        />
      )}
    </DetailFrame>
  );
}

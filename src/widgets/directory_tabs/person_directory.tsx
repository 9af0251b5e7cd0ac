import { search as searchIcon } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { ListPage } from '@/widgets/list/list_page';
import type { ListState } from '@/widgets/list/list_state';
import { TitleSubSubList } from '@/widgets/list/title_sub_sub_list';
import { useSearchDialog } from '@/widgets/list/use_search_dialog';
import type { Navigator } from '@/navigator/navigator';

/** A row of the student and the staff directory: a person with a photo. */
export interface DirectoryPerson {
  PersonId: number | null;
  PhotoPath: string | null;
  FirstName: string | null;
  LastName: string | null;
}

const fullName = (r: DirectoryPerson) => [r.FirstName, r.LastName].filter(Boolean).join(' ');

/** The directories of students and of staff: photo rows, a tap opens the person, a search on the server. */
export function PersonDirectory<T extends DirectoryPerson>(p: {
  st: ListState<T> & { searchBlocked(): string | null };
  title: string;
  testId: string;
  nav: Navigator;
  entryKey: string;
  /** The two lines under the name. */
  lines(r: T): string[];
  open(personId: number): void;
  /** The search dialog, closed with `close`. */
  dialog(close: () => void): ReactNode;
}) {
  const { st } = p;
  const search = useSearchDialog(() => st.searchBlocked());
  return (
    <ListPage
      state={st}
      title={p.title}
      nav={p.nav}
      entryKey={p.entryKey}
      testId={p.testId}
      itemKey={(r, i) => r.PersonId ?? `i${i}`}
      estimateHeight={86}
      renderRow={(r, i) => (
        <TitleSubSubList imagePath={r.PhotoPath} title={fullName(r)} lines={p.lines(r)} position={i} />
      )}
      onTap={(r) => {
        if (r.PersonId !== null) p.open(r.PersonId);
      }}
      actions={[{ icon: searchIcon, label: 'Search', testId: `${p.testId}-search`, onClick: search.open }]}
    >
      {search.searching && p.dialog(search.close)}
    </ListPage>
  );
}

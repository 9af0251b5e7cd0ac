import { useState } from 'react';
import { useScreenState } from '@/utils/use_screen_state';
import { CU_DETAIL } from '@/models/converters/cu_detail';
import { AppDialog, DialogButtons } from '@/widgets/list/app_dialog';
import { ListPage } from '@/widgets/list/list_page';
import { TitleSubSubList } from '@/widgets/list/title_sub_sub_list';
import { MultiDetailScreen } from '@/widgets/multi_detail/screens';
import type { ScreenProps } from '@/navigator/navigator';
import { TextField } from '@/widgets/form/text_field';
import { bookDescription, LibraryState } from './records_states';
import './records.css';

function SearchBook({ st }: { st: LibraryState }) {
  const [text, setText] = useState(st.searchText);
  return (
    <AppDialog isOpen={st.dialogOpen} dismissible={false} onClose={() => st.closeDialog()} testId="search-book">
      <div className="records-search">
        <TextField label="Search..." value={text} onChange={setText} testId="search-book-text" />
      </div>
      <DialogButtons
        buttons={[
          { text: 'Cancel', testId: 'search-book-cancel', tone: 'danger', onClick: () => st.closeDialog() },
          {
            text: 'Search',
            testId: 'search-book-submit',
            onClick: () => {
              (document.activeElement as HTMLElement | null)?.blur?.();
              void st.search(text);
            },
          },
        ]}
      />
    </AppDialog>
  );
}

/** The library's book search: a search of at least four characters lists the matching books. */
export default function StudentLibrary({ nav, entryKey }: ScreenProps<void>) {
  const st = useScreenState(() => new LibraryState());
  return (
    <ListPage
      state={st}
      title="Library"
      nav={nav}
      entryKey={entryKey}
      testId="student-library"
      emptyText={st.emptyText}
      itemKey={(b, i) => b.BookId ?? `i${i}`}
      renderRow={(b, i) => (
        <TitleSubSubList
          imagePath={null}
          title={b.BookName}
          position={i}
          testId="student-library-card"
          lines={[b.AuthorName ?? '-', b.TotalPages === null ? '-' : `${b.TotalPages} Pages`]}
        />
      )}
      onTap={(b) =>
        void nav.push(MultiDetailScreen, {
          objDetailAPI: CU_DETAIL.LibraryBooktoDetail(b, bookDescription(b)),
          appBartTitle: 'Books Detail',
        })
      }
    >
      <SearchBook st={st} />
    </ListPage>
  );
}

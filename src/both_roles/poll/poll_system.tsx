/*
 * Shows the polls as a list of cards and opens the tapped one. PollSystemState supplies the
 * request and the rows, ListPage draws them, and the tapped poll's id and title travel to the poll
 * page as its arguments.
 */
import { barChart } from 'ionicons/icons';
import { useScreenState } from '@/utils/use_screen_state';
import { Icon } from '@/widgets/icon';
import { ListPage } from '@/widgets/list/list_page';
import type { ScreenProps } from '@/navigator/navigator';
import { pollSubTitle, PollSystemState } from './poll_states';
import { PollSystemViewScreen } from './screens';
import './poll.css';

/** The poll's badge: white on blue. */
export function PollBadge() {
  return (
    <span className="poll-badge" aria-hidden="true">
      <Icon icon={barChart} />
    </span>
  );
}

/** The person's polls; a card opens its poll. */
export default function PollSystem({ nav, entryKey }: ScreenProps<void>) {
  const st = useScreenState(() => new PollSystemState());
  // A poll without an id is keyed by its row index but opened with id 0. A missing title is passed
  // on as an empty string, since the poll page's arguments allow no null.
  return (
    <ListPage
      state={st}
      title="Poll System"
      nav={nav}
      entryKey={entryKey}
      testId="poll-list"
      estimateHeight={96}
      itemKey={(p, i) => p.PollMasterId ?? i}
      onTap={(p) =>
        void nav.push(PollSystemViewScreen, { PollMasterId: p.PollMasterId ?? 0, PollTitle: p.PollTitle ?? '' })
      }
      renderRow={(p) => (
        <div className="app-card poll-card">
          <PollBadge />
          <div className="poll-card__text">
            <div className="poll-card__title">{p.PollTitle ?? ''}</div>
            <div className="poll-card__sub">{pollSubTitle(p)}</div>
          </div>
        </div>
      )}
    />
  );
}

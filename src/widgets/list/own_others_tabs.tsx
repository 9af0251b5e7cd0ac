import { OTHERS_TAB, OWN_TAB } from './own_others';
import './list_page.css';

export interface OwnOthersTabsProps {
  tab: number;
  onTab(tab: number): void;
  /** "Others" or "Other's", as the screen names it. */
  othersLabel?: string;
  testId: string;
}

/** The two tabs under a list's bar; both labels always show (see `own_others.ts` for what each page holds). */
export function OwnOthersTabs({ tab, onTab, othersLabel = 'Others', testId }: OwnOthersTabsProps) {
  const tabs: [number, string][] = [
    [OWN_TAB, 'My'],
    [OTHERS_TAB, othersLabel],
  ];
  return (
    <div className="app-tabs" role="tablist" data-testid={testId}>
      {tabs.map(([t, label]) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={tab === t}
          className={`app-tabs__tab${tab === t ? ' app-tabs__tab--on' : ''}`}
          data-testid={`${testId}-${t === OWN_TAB ? 'my' : 'others'}`}
          onClick={() => onTab(t)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

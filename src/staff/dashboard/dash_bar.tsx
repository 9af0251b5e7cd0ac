/**
 * The bar of the dashboard and its reports: the back arrow, the centred title (with the day under it
 * on the dashboard) and room for an action, drawn as the app's page bar is, in plain elements. The
 * toolkit's bar is five components with shadow roots and style sheets of their own, and their module
 * would ride on the way to the cards; setting them up was a quarter of the tap that opens a report.
 */
import { arrowBack } from 'ionicons/icons';
import { memo, type ReactNode } from 'react';
import { Icon } from '@/widgets/icon';
import { BarTitle } from '@/widgets/list/bar_title';
import { appBarStyle } from '@/widgets/new_appbar_back';
import '@/theme/views.css';

export interface DashBarProps {
  title: string;
  isDark: boolean;
  onBack(): void;
  /** A second, smaller line under the title (the day the page is of). */
  subtitle?: string;
  subtitleTestId?: string;
  /** The action at the end (the day picker); the room stays when there is none. */
  end?: ReactNode;
}

/** Drawn again only when a prop changes: a report's bar is built once for the page. */
export const DashBar = memo(function DashBar({ title, isDark, onBack, subtitle, subtitleTestId, end }: DashBarProps) {
  return (
    <header className="dash-appbar" style={appBarStyle(isDark)}>
      <button type="button" className="dash-appbar__back" aria-label="Back" data-testid="page-back" onClick={onBack}>
        <Icon icon={arrowBack} />
      </button>
      <div className="dash-appbar__title app-bar-title" role="heading" aria-level={1} data-testid="page-title">
        <BarTitle title={title} subtitle={subtitle} subtitleTestId={subtitleTestId} />
      </div>
      <div className="dash-appbar__end">{end}</div>
    </header>
  );
});

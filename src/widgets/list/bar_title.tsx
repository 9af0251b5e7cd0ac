import '@/theme/views.css';
import './page_bar.css';

export interface BarTitleProps {
  title: string;
  /** A second, smaller line under the title (the day a page is of). */
  subtitle?: string;
  subtitleTestId?: string;
}

/** What a page bar's centred title holds: the title alone, or the title over its smaller second line. */
export function BarTitle({ title, subtitle, subtitleTestId }: BarTitleProps) {
  if (subtitle === undefined) return title;
  return (
    <span className="app-bar-title-stack app-bar-title-stack--flush">
      <span className="app-bar-title">{title}</span>
      <span className="app-bar-subtitle" data-testid={subtitleTestId}>
        {subtitle}
      </span>
    </span>
  );
}

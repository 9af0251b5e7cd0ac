import { type ReactNode } from 'react';
import { useLeaveAnswer } from '@/navigator/use_leave_answer';
import { leaveToOneShell } from '@/navigator/shell_screen';
import { PageBar, type PageBarAction } from '@/widgets/list/page_bar';
import type { Navigator } from '@/navigator/navigator';
import { AppContent, AppPage } from '@/widgets/page/app_page';

export interface DetailFrameProps {
  title: string;
  nav: Navigator;
  entryKey: string;
  testId: string;
  /**
   * The page was opened from a notification: there is nothing of the app under it to go back to,
   * so back (arrow or key) opens a new shell instead of closing the page.
   */
  fromNotification?: boolean;
  actions?: readonly PageBarAction[];
  /** Extra content at the end of the bar (a live indicator). */
  end?: ReactNode;
  /** The content scrolls as one page (on by default). */
  scroll?: boolean;
  /** The page's dialogs, outside its content. */
  dialogs?: ReactNode;
  children?: ReactNode;
}

/** The frame of every detail page: the bar with title and back, the content, the notification exit. */
export function DetailFrame(p: DetailFrameProps) {
  const { nav, entryKey, fromNotification } = p;
  useLeaveAnswer(
    nav,
    entryKey,
    fromNotification
      ? () => {
          leaveToOneShell(nav, entryKey);
          return false;
        }
      : undefined,
  );
  return (
    <AppPage testId={p.testId}>
      <PageBar title={p.title} onBack={() => void nav.back()} actions={p.actions} end={p.end} />
      <AppContent scroll={p.scroll ?? false}>{p.children}</AppContent>
      {p.dialogs}
    </AppPage>
  );
}

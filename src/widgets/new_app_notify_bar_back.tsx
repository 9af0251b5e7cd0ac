import { logger } from '@/platform/logger';
import { NewappBarBack } from './new_appbar_back';
import type { NavigationDrawerArgs } from '../navigator/shell_screen';
import { navigator as appNavigator, type Navigator, type ScreenRef } from '../navigator/navigator';

export interface NewAppNotifyBarBackProps {
  title: string;
  /** True when a tapped notification opened the page: back then opens the root shell. */
  notified?: boolean;
  /** The root shell to open on top. */
  rootShell?: ScreenRef<NavigationDrawerArgs, unknown>;
  nav?: Navigator;
}

/**
 * The header of pages a tapped notification can open. Opened that way, the page has no list behind
 * it to return to, so back opens the root shell on top, leaving the page below it.
 */
export function NewAppNotifyBarBack({ title, notified, rootShell, nav = appNavigator }: NewAppNotifyBarBackProps) {
  const back = () => {
    if (notified !== true) {
      if (nav.depth > 1) void nav.back();
      return;
    }
    if (rootShell) {
      void nav.push(rootShell, {});
    } else {
      // Without a shell to open, the root (which is the shell) is the nearest thing.
      logger.warn('newAppNotifyBarBack: no root shell given; going back to the root');
      nav.backToRoot();
    }
  };
  return <NewappBarBack title={title} onTap={back} nav={nav} />;
}

/** The name screens use for this app bar. */
export const newAppNotifyBarBack = NewAppNotifyBarBack;

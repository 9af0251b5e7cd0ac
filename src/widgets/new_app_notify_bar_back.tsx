import { ColorHelper } from '@/utils/color_helper';
import { logger } from '@/platform/logger';
import { NewappBarBack } from './new_appbar_back';
import { navigator as appNavigator, type Navigator, type ScreenRef } from './navigator/navigator';

export interface NewAppNotifyBarBackProps {
  title: string;
  isDark?: boolean;
  /** True when a tapped notification opened the page: back then opens the root shell. */
  notified?: boolean;
  /** The root shell to open on top (it is given the dark flag). */
  rootShell?: ScreenRef<{ isDark: boolean }, unknown>;
  nav?: Navigator;
}

/**
 * The header of pages a tapped notification can open. Opened that way, the page has no list behind
 * it to return to, so back opens the root shell on top, leaving the page below it.
 */
export function NewAppNotifyBarBack({
  title,
  isDark = ColorHelper.isDark,
  notified,
  rootShell,
  nav = appNavigator,
}: NewAppNotifyBarBackProps) {
  const back = () => {
    if (notified !== true) {
      if (nav.depth > 1) void nav.back();
      return;
    }
    if (rootShell) {
      void nav.push(rootShell, { isDark });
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

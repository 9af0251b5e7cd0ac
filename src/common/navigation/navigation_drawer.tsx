import PlaceholderView from '@/widgets/placeholder_view';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import type { NavigationDrawerArgs } from './screens';

/** Stand-in for the root shell until it is built. */
export default function NavigationDrawer({ args, nav, entryKey }: ScreenProps<NavigationDrawerArgs>) {
  return <PlaceholderView args={{ screen: 'NavigationDrawer', args }} nav={nav} entryKey={entryKey} />;
}

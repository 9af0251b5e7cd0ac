import PlaceholderView from '@/widgets/placeholder_view';
import { defineScreen, type ScreenRef } from '@/widgets/navigator/navigator';

/** A screen opened without arguments that is not built yet: the placeholder page under its name. */
function placeholderRef(name: string): ScreenRef<void, unknown> {
  return defineScreen<void, unknown>(name, () =>
    Promise.resolve({
      default: ({ nav, entryKey }) => (
        <PlaceholderView args={{ screen: name, args: {} }} nav={nav} entryKey={entryKey} />
      ),
    }),
  );
}

/** The profile pages the greeting board opens. */
export const StaffProfileScreen = placeholderRef('StaffProfile');

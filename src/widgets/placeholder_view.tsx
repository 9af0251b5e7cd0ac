import { IonContent, IonPage } from '@/widgets/page/ion_parts';
import { constructOutline } from 'ionicons/icons';
import { Icon } from '@/widgets/icon';
import { NewappBarBack } from '@/widgets/new_appbar_back';
import type { ScreenProps } from '../navigator/navigator';

export interface PlaceholderArgs {
  /** The screen this page stands in for; kept off the page, on the element for the browser tests. */
  screen: string;
  /** The menu's or the tile's title for it; a general heading when the opener had none (a notification). */
  title?: string;
  /** What the screen would have received; kept off the page, on the element for the browser tests. */
  args?: unknown;
}

export const PLACEHOLDER_TITLE = 'Coming Soon';
export const PLACEHOLDER_TEXT = 'This page is not available yet.';

function argsText(args: unknown): string | undefined {
  if (args === undefined) return undefined;
  try {
    return JSON.stringify(args, null, 2) ?? undefined;
  } catch {
    return undefined;
  }
}

/** Stands in for a screen that is not built yet: the opener's title and a plain note, in the app's own style. */
export default function PlaceholderView({ args, nav }: ScreenProps<PlaceholderArgs>) {
  const title = args.title?.trim() || PLACEHOLDER_TITLE;
  return (
    <IonPage data-placeholder-for={args.screen} data-placeholder-args={argsText(args.args)}>
      <NewappBarBack title={title} nav={nav} />
      <IonContent>
        <div className="app-fill app-no-data">
          <Icon className="app-no-data__icon" icon={constructOutline} aria-hidden="true" />
          <div className="app-no-data__message" data-testid="placeholder-text">
            {PLACEHOLDER_TEXT}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

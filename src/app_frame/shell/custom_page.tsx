import { platform } from '@/platform';
import type { ScreenProps } from '@/navigator/navigator';
import { WebViewer } from '@/widgets/web_viewer';
import type { CustomPageArgs } from './screens';

/** A custom link's page; its links (the document link too) open outside the app. */
export default function CustomPage({ args, nav }: ScreenProps<CustomPageArgs>) {
  return (
    <WebViewer title={args.title} html={args.html} nav={nav} openLink={(url) => void platform.launcher.open(url)} />
  );
}

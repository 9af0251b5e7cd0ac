import { ColorHelper } from '@/utils/color_helper';
import '@/theme/views.css';
import { LoadingAnimation } from './loading_animation';

/** The light box of the loading views; the same in both themes so the animation always reads. */
export const LOADER_BOX_COLOR = ColorHelper.css(0xffe9eaf0);

export interface LoaderProps {
  /** "Loading..."; shown under the animation only with `showMessage`. */
  message?: string;
  /** For a first load that may take long (the dashboard waits up to a minute): the message is shown. */
  showMessage?: boolean;
}

/** The page a screen shows until its first load completes. */
export function Loader({ message, showMessage = false }: LoaderProps) {
  return (
    <div
      className="app-fill"
      role="progressbar"
      aria-busy="true"
      aria-label="Loading"
      style={{ background: 'var(--app-background)', minHeight: '100%' }}
    >
      <div className="app-loader-box" style={{ background: LOADER_BOX_COLOR }}>
        <LoadingAnimation />
      </div>
      {showMessage && message && <div className="app-loader-caption">{message}</div>}
    </div>
  );
}

/** The name screens use for the loading page. */
export const loader = Loader;

import { ColorHelper } from '@/utils/color_helper';
import '@/theme/views.css';
import { LoadingAnimation } from './loading_animation';

/** The light box of the loading views; the same in both themes so the animation always reads. */
export const LOADER_BOX_COLOR = ColorHelper.css(0xffe9eaf0);

export interface LoaderProps {
  /** Accepted for the callers' sake ("Loading..."); the view shows only the animation. */
  message?: string;
}

/** The page a screen shows until its first load completes. */
export function Loader(_props: LoaderProps) {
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
    </div>
  );
}

/** The name screens use for the loading page. */
export const loader = Loader;

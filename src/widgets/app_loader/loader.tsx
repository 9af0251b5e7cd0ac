import '@/theme/views.css';
import './app_loader.css';
import { LoadingAnimation } from './loading_animation';

export interface LoaderProps {
  /** "Loading..."; shown under the animation only with `showMessage`. */
  message?: string;
  /** For a first load that may take long (the dashboard waits up to a minute): the message is shown. */
  showMessage?: boolean;
}

/** The page a screen shows until its first load completes. */
export function Loader({ message, showMessage = false }: LoaderProps) {
  return (
    <div className="app-fill app-fill--page" role="progressbar" aria-busy="true" aria-label="Loading">
      <div className="app-loader-box app-loader-box--light">
        <LoadingAnimation />
      </div>
      {showMessage && message && <div className="app-loader-caption">{message}</div>}
    </div>
  );
}

/** The name screens use for the loading page. */
export const loader = Loader;

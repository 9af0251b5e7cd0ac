import '@/theme/views.css';
import { LoadingAnimation } from './loading_animation';

/**
 * The animation of the progress dialog; the same in both themes. It stands on the dialog's own card,
 * with no box of its own (a light box on the dim card read as a box inside a box).
 */
export function SimpleProgressDialog() {
  return (
    <div className="app-loader-box app-loader-box--dialog">
      <LoadingAnimation size={65} />
    </div>
  );
}

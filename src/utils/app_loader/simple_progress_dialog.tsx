import '@/theme/views.css';
import { LOADER_BOX_COLOR } from './loader';
import { LoadingAnimation } from './loading_animation';

/** The animated box of the progress dialog; the same in both themes. */
export function SimpleProgressDialog() {
  return (
    <div className="app-loader-box app-loader-box--dialog" style={{ background: LOADER_BOX_COLOR }}>
      <LoadingAnimation size={65} />
    </div>
  );
}

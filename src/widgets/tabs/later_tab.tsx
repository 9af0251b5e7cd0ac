import { hourglassOutline } from 'ionicons/icons';
import { Icon } from '@/widgets/icon';
import '@/theme/views.css';

/** A tab whose page comes in a later version of the app. */
export function LaterTab({ text = 'Coming soon' }: { text?: string }) {
  return (
    <div className="app-fill app-no-data">
      <Icon className="app-no-data__icon" icon={hourglassOutline} aria-hidden="true" />
      <div className="app-no-data__message">{text}</div>
    </div>
  );
}

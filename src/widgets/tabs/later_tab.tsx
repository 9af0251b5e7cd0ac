import { hourglassOutline } from 'ionicons/icons';
import { ColorHelper } from '@/utils/color_helper';
import { Icon } from '@/widgets/icon';
import '@/theme/views.css';

/** A tab whose page comes in a later version of the app. */
export function LaterTab({ isDark, text = 'Coming soon' }: { isDark: boolean; text?: string }) {
  return (
    <div className="app-fill" style={{ background: ColorHelper.css(ColorHelper.backgroundColor(isDark)) }}>
      <Icon className="app-no-data__icon" icon={hourglassOutline} aria-hidden="true" />
      <div className="app-no-data__message" style={{ color: ColorHelper.css(ColorHelper.textColor(isDark)) }}>
        {text}
      </div>
    </div>
  );
}

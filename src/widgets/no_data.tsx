import { Icon } from '@/widgets/icon';
import { banOutline } from 'ionicons/icons';
import { ColorHelper } from '@/utils/color_helper';
import '@/theme/views.css';

export interface NoDataProps {
  /** The caller's text, e.g. "Sorry, No Data Found."; line breaks are kept. */
  message: string;
  isDark?: boolean;
}

/** The page of an empty result. */
export function NoData({ message, isDark = ColorHelper.isDark }: NoDataProps) {
  return (
    <div
      className="app-fill"
      style={{ background: ColorHelper.css(ColorHelper.backgroundColor(isDark)), minHeight: '100%' }}
    >
      <Icon className="app-no-data__icon" icon={banOutline} aria-hidden="true" />
      <div className="app-no-data__message" style={{ color: ColorHelper.css(ColorHelper.textColor(isDark)) }}>
        {message}
      </div>
    </div>
  );
}

/** The name screens use for the empty page. */
export const nodata = NoData;

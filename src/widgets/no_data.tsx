import { Icon } from '@/widgets/icon';
import { banOutline } from 'ionicons/icons';
import '@/theme/views.css';

export interface NoDataProps {
  /** The caller's text, e.g. "Sorry, No Data Found."; line breaks are kept. */
  message: string;
}

/** The page of an empty result. */
export function NoData({ message }: NoDataProps) {
  return (
    <div className="app-fill app-no-data">
      <Icon className="app-no-data__icon" icon={banOutline} aria-hidden="true" />
      <div className="app-no-data__message">{message}</div>
    </div>
  );
}

/** The name screens use for the empty page. */
export const nodata = NoData;

import { IonHeader, IonToolbar } from '@ionic/react';
import { gridOutline, menu } from 'ionicons/icons';
import { ColorHelper } from '@/utils/color_helper';
import '@/theme/views.css';
import { SpacerIcon } from './app_bar';
import { appBarStyle } from './new_appbar_back';

export interface AppBarWithSubTileProps {
  title: string;
  subtitle: string;
  isDark?: boolean;
}

/** The header of the student home: a title with a blue subtitle under it. */
export function AppBarWithSubTile({ title, subtitle, isDark = ColorHelper.isDark }: AppBarWithSubTileProps) {
  return (
    <IonHeader>
      <IonToolbar style={appBarStyle(isDark)}>
        <div slot="start">
          <SpacerIcon icon={menu} />
        </div>
        <div className="app-bar-title-stack">
          <div className="app-bar-title" style={{ maxWidth: '100%' }}>
            {title}
          </div>
          <div className="app-bar-subtitle" style={{ maxWidth: '100%' }}>
            {subtitle}
          </div>
        </div>
        <div slot="end">
          <SpacerIcon icon={gridOutline} />
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

/** The name screens use for this app bar. */
export const appBarWithSubTile = AppBarWithSubTile;

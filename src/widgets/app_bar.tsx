import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@/widgets/page/ion_bar_parts';
import { Icon } from '@/widgets/icon';
import { gridOutline, menu } from 'ionicons/icons';
import '@/theme/views.css';
import { appBarStyle } from './app_bar_style';

/** The invisible icons keep the title centred, the same as the bars with real buttons. */
export function SpacerIcon({ icon }: { icon: string }) {
  return (
    <IonButtons className="app-bar-spacer" aria-hidden="true">
      <Icon icon={icon} />
    </IonButtons>
  );
}

/** The header of the institute's public home. It always reads "Home"; `title` is accepted only for its callers. */
export function AppBar(_props: { title?: string }) {
  return (
    <IonHeader>
      <IonToolbar style={appBarStyle()}>
        <div slot="start">
          <SpacerIcon icon={menu} />
        </div>
        <IonTitle className="app-bar-title" role="heading" aria-level={1}>
          Home
        </IonTitle>
        <div slot="end">
          <SpacerIcon icon={gridOutline} />
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

/** The name screens use for this app bar. */
export const appBar = AppBar;

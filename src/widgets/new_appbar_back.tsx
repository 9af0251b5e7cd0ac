import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@/widgets/page/ion_bar_parts';
import { appBarStyle } from './app_bar_style';
import { Icon } from '@/widgets/icon';
import { arrowBack } from 'ionicons/icons';
import '@/theme/views.css';
import { navigator as appNavigator, type Navigator } from '../navigator/navigator';

export interface NewappBarBackProps {
  title: string;
  /** Replaces the default back action (closing the page). */
  onTap?: () => void;
  /** The navigator whose top page the back arrow closes; the app's own by default. */
  nav?: Navigator;
}

/**
 * The header of most pages: a centred title and a back arrow. The arrow goes through the
 * navigator's back, so an editor's unsaved-input question is asked here too.
 */
export function NewappBarBack({ title, onTap, nav = appNavigator }: NewappBarBackProps) {
  const back = () => {
    if (onTap) onTap();
    else if (nav.depth > 1) void nav.back();
  };
  return (
    <IonHeader>
      <IonToolbar style={appBarStyle()}>
        <IonButtons slot="start">
          <IonButton className="app-bar-back" onClick={back} aria-label="Back">
            <Icon slot="icon-only" icon={arrowBack} />
          </IonButton>
        </IonButtons>
        <IonTitle className="app-bar-title app-bar-title--after-back" role="heading" aria-level={1}>
          {title}
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}

import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { Icon } from '@/widgets/icon';
import { arrowBack, constructOutline } from 'ionicons/icons';
import type { ScreenProps } from './navigator/navigator';

export interface PlaceholderArgs {
  /** The screen this page stands in for. */
  screen: string;
  /** Its arguments, shown so a tester can see what the caller passed. */
  args?: unknown;
}

/** Stands in for a screen that is not built yet, naming it and the arguments it was opened with. */
export default function PlaceholderView({ args, nav }: ScreenProps<PlaceholderArgs>) {
  let shown: string;
  try {
    shown = args.args === undefined ? '' : (JSON.stringify(args.args, null, 2) ?? '');
  } catch {
    shown = String(args.args);
  }
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton onClick={() => nav.pop()} aria-label="Back">
              <Icon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{args.screen}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <div style={{ textAlign: 'center', marginTop: 48, opacity: 0.8 }}>
          <Icon icon={constructOutline} style={{ fontSize: 64 }} />
          <h2 data-testid="placeholder-name">{args.screen}</h2>
          <p>This screen is coming soon.</p>
        </div>
        {shown && (
          <pre data-testid="placeholder-args" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word', fontSize: 13 }}>
            {shown}
          </pre>
        )}
      </IonContent>
    </IonPage>
  );
}

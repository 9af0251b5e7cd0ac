// A blank Ionic React page (one toolbar and a list), built with the app's toolchain: the yardstick
// the start-up benchmark compares the app with.
import { createRoot } from 'react-dom/client';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact();

const rows = Array.from({ length: 12 }, (_, i) => `Item ${i + 1}`);

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Baseline</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList className="baseline-list">
          {rows.map((r) => (
            <IonItem key={r}>
              <IonLabel>{r}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  </IonApp>,
);

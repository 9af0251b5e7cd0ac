/*
 * Static start-up markup: a logo, the name from the app settings and a spinner. It takes no props
 * and reads no state, so progress, errors and prompts have to be drawn elsewhere.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import settings from '../../../app.settings.json';
import './splash_view.css';

/** The first screen: the institute's name while the app starts. */
export default function SplashView() {
  return (
    <IonPage>
      <IonContent fullscreen className="splash">
        <div className="splash__body">
          <img className="splash__logo" src="/favicon.svg" alt="" width={96} height={96} />
          <h1 className="splash__name">{settings.appName}</h1>
          <IonSpinner name="crescent" className="splash__spinner" aria-label="Starting" />
        </div>
      </IonContent>
    </IonPage>
  );
}

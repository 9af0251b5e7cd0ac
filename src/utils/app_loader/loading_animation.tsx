import { IonSpinner } from '@ionic/react';

/**
 * The loading animation. The build ships no animation pictures, so our own spinner stands in for
 * them (no request for a picture that is not there).
 */
export function LoadingAnimation({ size }: { size?: number }) {
  return <IonSpinner name="crescent" color="primary" style={{ width: size ?? 40, height: size ?? 40 }} />;
}

import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { UrlHelper } from '@/utils/url_helper';

/**
 * One of the loading animations, picked when the box is built. When the picture cannot be loaded
 * (a build without the animation assets) a spinner takes its place, so a screen never shows a
 * broken image while it waits.
 */
export function LoadingAnimation({ size }: { size?: number }) {
  const [src] = useState(() => UrlHelper.SelectGIF());
  const [failed, setFailed] = useState(false);
  if (failed) {
    return <IonSpinner name="crescent" color="primary" style={{ width: size ?? 40, height: size ?? 40 }} />;
  }
  return <img src={src} alt="" width={size} height={size} onError={() => setFailed(true)} />;
}

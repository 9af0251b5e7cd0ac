import { IonToast } from '@ionic/react';
import { useSyncExternalStore, type CSSProperties } from 'react';
import { ColorHelper } from '@/utils/color_helper';
import { useThemeBuilder } from '@/utils/theme_builder';
import { toastDismissed, toastStore } from './toast';

/**
 * Renders the brief messages of `showToast`: at the bottom, in the card and text colours of the
 * opposite theme, so they stand out from the page. Place one near the root.
 */
export function ToastHost({ isDark }: { isDark?: boolean }) {
  const theme = useThemeBuilder();
  const msg = useSyncExternalStore(
    (l) => toastStore.subscribe(l),
    () => toastStore.get(),
  );
  const dark = isDark ?? (theme ? theme.brightness === 'dark' : ColorHelper.isDark);
  return (
    <IonToast
      key={msg?.id ?? 0}
      isOpen={msg !== null}
      message={msg?.text ?? ''}
      duration={(msg?.seconds ?? 0) * 1000}
      position="bottom"
      onDidDismiss={() => msg && toastDismissed(msg.id)}
      style={{
        '--background': ColorHelper.css(ColorHelper.cardColor(!dark)),
        '--color': ColorHelper.css(ColorHelper.textColor(!dark)),
        '--border-radius': '24px',
        textAlign: 'center',
      } as CSSProperties}
    />
  );
}

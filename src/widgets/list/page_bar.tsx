import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { Icon } from '@/widgets/icon';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { ColorHelper } from '@/utils/color_helper';
import { appBarStyle } from '@/widgets/new_appbar_back';
import { BarTitle } from './bar_title';
import '@/theme/views.css';

export interface PageBarAction {
  icon: string;
  label: string;
  testId: string;
  onClick(): void;
}

export interface PageBarProps {
  title: string;
  isDark: boolean;
  onBack(): void;
  actions?: readonly PageBarAction[];
  /** Extra content at the end of the bar. */
  end?: ReactNode;
  /** A second, smaller line under the title (the day a page is of). */
  subtitle?: string;
  subtitleTestId?: string;
}

/** The header of list, editor and approval pages: back arrow, centred title, icon actions. */
export function PageBar({ title, isDark, onBack, actions = [], end, subtitle, subtitleTestId }: PageBarProps) {
  const color = ColorHelper.css(ColorHelper.textColor(isDark));
  // The title stays centred: the side with fewer buttons is padded to match the other.
  const pad = Math.max(0, actions.length - 1) * 48;
  return (
    <IonHeader>
      <IonToolbar style={appBarStyle(isDark)}>
        <IonButtons slot="start" style={{ minWidth: 48 + pad }}>
          <IonButton onClick={onBack} aria-label="Back" data-testid="page-back" style={{ color }}>
            <Icon slot="icon-only" icon={arrowBack} />
          </IonButton>
        </IonButtons>
        <IonTitle className="app-bar-title" data-testid="page-title">
          <BarTitle title={title} subtitle={subtitle} subtitleTestId={subtitleTestId} />
        </IonTitle>
        <IonButtons slot="end" style={{ minWidth: 48 }}>
          {actions.map((a) => (
            <IonButton key={a.testId} onClick={a.onClick} aria-label={a.label} data-testid={a.testId} style={{ color }}>
              <Icon slot="icon-only" icon={a.icon} />
            </IonButton>
          ))}
          {end}
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

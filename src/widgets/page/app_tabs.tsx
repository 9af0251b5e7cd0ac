/** Tabs over a page's content and the floating add button, for pages that are not a single list. */
import '@/layers/ionic_start';
import { IonFab, IonFabButton, IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { add } from 'ionicons/icons';
import { Icon } from '@/widgets/icon';

export interface AppTab {
  value: string;
  label: string;
  testId: string;
}

export interface AppTabsProps {
  tabs: readonly AppTab[];
  value: string;
  onChange(value: string): void;
  className?: string;
}

export function AppTabs({ tabs, value, onChange, className }: AppTabsProps) {
  return (
    <IonSegment
      className={className}
      value={value}
      onIonChange={(e) => {
        const v = e.detail.value;
        if (typeof v === 'string') onChange(v);
      }}
    >
      {tabs.map((t) => (
        <IonSegmentButton key={t.value} value={t.value} data-testid={t.testId}>
          <IonLabel>{t.label}</IonLabel>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}

/** The round add button at the bottom right of a page. */
export function AppAddButton({ onClick, testId }: { onClick(): void; testId: string }) {
  return (
    <IonFab vertical="bottom" horizontal="end" slot="fixed">
      <IonFabButton onClick={onClick} aria-label="Add" data-testid={testId}>
        <Icon icon={add} />
      </IonFabButton>
    </IonFab>
  );
}

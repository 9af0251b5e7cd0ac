import { IonHeader, IonToolbar } from '@/widgets/page/ion_parts';
import { Icon } from '@/widgets/icon';
import type { ReactNode } from 'react';
import { menu } from 'ionicons/icons';
import { SpacerIcon } from '@/widgets/app_bar';
import { appBarStyle } from '@/widgets/new_appbar_back';
import '@/theme/views.css';

export interface RoleHomeBarProps {
  title: string;
  subtitle: string;
  isDark: boolean;
  /** The action at the right end (the staff home's school switch); room is kept when absent. */
  action?: ReactNode;
}

/** The bar of the role homes: room for the frame's menu button, the title over the name, an action. */
export function RoleHomeBar({ title, subtitle, isDark, action }: RoleHomeBarProps) {
  return (
    <IonHeader>
      <IonToolbar style={appBarStyle(isDark)}>
        <div slot="start">
          <SpacerIcon icon={menu} />
        </div>
        <div className="app-bar-title-stack">
          <div className="app-bar-title" style={{ maxWidth: '100%' }}>
            {title}
          </div>
          <div className="app-bar-subtitle" style={{ maxWidth: '100%' }} data-testid="home-subtitle">
            {subtitle}
          </div>
        </div>
        <div slot="end" style={{ width: 48 }}>
          {action ?? <Icon aria-hidden="true" style={{ opacity: 0 }} />}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

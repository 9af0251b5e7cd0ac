import { Icon } from '@/widgets/icon';
import type { ReactNode } from 'react';
import '@/theme/views.css';
import './role_home_bar.css';

export interface RoleHomeBarProps {
  title: string;
  subtitle: string;
  /** The action at the right end (the staff home's school switch); room is kept when absent. */
  action?: ReactNode;
}

/**
 * The bar of the role homes: room for the frame's menu button, the title over the name, an action.
 * Plain elements drawn as the app's other bars (Ionic's header and toolbar, in either mode): those
 * components' set-up was a good part of the home's first build on a slow phone, for a bar that
 * holds no control of Ionic's.
 */
export function RoleHomeBar({ title, subtitle, action }: RoleHomeBarProps) {
  return (
    <header className="app-home-bar">
      <div className="app-home-bar__row">
        {/* Under the frame's menu button. */}
        <div className="app-home-bar__start" aria-hidden="true" />
        <div className="app-bar-title-stack">
          <div className="app-bar-title" role="heading" aria-level={1}>
            {title}
          </div>
          <div className="app-bar-subtitle" data-testid="home-subtitle">
            {subtitle}
          </div>
        </div>
        <div className="app-home-bar__end">
          {action ?? <Icon className="app-home-bar__spacer" aria-hidden="true" />}
        </div>
      </div>
    </header>
  );
}

import { gridOutline } from 'ionicons/icons';
import { SpacerIcon } from './app_bar';
import { RoleHomeBar } from './role_home_bar';

export interface AppBarWithSubTileProps {
  title: string;
  subtitle: string;
}

/** The header of the student home: a title with a blue subtitle under it (the role homes' bar). */
export function AppBarWithSubTile({ title, subtitle }: AppBarWithSubTileProps) {
  return <RoleHomeBar title={title} subtitle={subtitle} action={<SpacerIcon icon={gridOutline} />} />;
}

/** The name screens use for this app bar. */
export const appBarWithSubTile = AppBarWithSubTile;

import { gridOutline } from 'ionicons/icons';
import { ColorHelper } from '@/utils/color_helper';
import { SpacerIcon } from './app_bar';
import { RoleHomeBar } from './role_home_bar';

export interface AppBarWithSubTileProps {
  title: string;
  subtitle: string;
  isDark?: boolean;
}

/** The header of the student home: a title with a blue subtitle under it (the role homes' bar). */
export function AppBarWithSubTile({ title, subtitle, isDark = ColorHelper.isDark }: AppBarWithSubTileProps) {
  return <RoleHomeBar title={title} subtitle={subtitle} isDark={isDark} action={<SpacerIcon icon={gridOutline} />} />;
}

/** The name screens use for this app bar. */
export const appBarWithSubTile = AppBarWithSubTile;

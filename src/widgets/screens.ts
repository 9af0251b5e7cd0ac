/*
 * Defines the placeholder's screen, its view module behind a dynamic import.
 */
import { defineScreen } from '../navigator/navigator';
import type { PlaceholderArgs } from './placeholder_view';

export const PlaceholderScreen = defineScreen<PlaceholderArgs, void>(
  'PlaceholderView',
  () => import('./placeholder_view'),
);

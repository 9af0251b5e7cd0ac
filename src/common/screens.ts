/**
 * Screens of the common area, each loaded on first use so that start-up only pays for the
 * splash screen.
 */
import { defineScreen } from '@/widgets/navigator/navigator';

export const SplashScreen = defineScreen<void, void>('SplashView', () => import('./splash/splash_view'));

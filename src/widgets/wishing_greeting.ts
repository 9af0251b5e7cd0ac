/*
 * Maps an hour of the day to a greeting and the colour that goes with it.
 */
import type { Argb } from '@/theme/palette/color_helper';

export interface WishingGreeting {
  text: 'Good Morning' | 'Good Afternoon' | 'Good Evening' | 'Good Night';
  color: Argb;
}

const DAY: Argb = 0xfff3bb12;
const NIGHT: Argb = 0xff110950;

/** The greeting of the banner by the local hour (0 to 23). */
export function wishingGreeting(hour: number): WishingGreeting {
  // Both ends are whole hours and inclusive: 11:59 has hour 11 and is still morning.
  if (hour >= 4 && hour <= 11) return { text: 'Good Morning', color: DAY };
  if (hour >= 12 && hour <= 15) return { text: 'Good Afternoon', color: DAY };
  if (hour >= 16 && hour <= 19) return { text: 'Good Evening', color: NIGHT };
  // Night is what remains: 20 to 23 and 0 to 3.
  return { text: 'Good Night', color: NIGHT };
}

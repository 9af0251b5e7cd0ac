/**
 * The few named lengths and colours that start-up's own code uses (its brief messages, its
 * two-button dialog), apart from DimenHelper: that one's tables, with the pictures they name, are
 * for the later screens, and DimenHelper names these from here.
 */
import { ColorHelper, type Argb } from '@/theme/palette/color_helper';

/** Brief messages, in whole seconds. */
export const TOAST_LENGTH_SHORT = 2;
export const TOAST_LENGTH_LONG = 6;

export const EDIT_BUTTON_COLOR: Argb = ColorHelper.withOpacity(ColorHelper.palette.blue, 0.8);
export const DELETE_BUTTON_COLOR: Argb = ColorHelper.withOpacity(ColorHelper.palette.red, 0.8);

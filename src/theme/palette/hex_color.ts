import type { AttendanceColorAPI } from '@/models/attendance_color_api';
import { ColorHelper, type Argb } from './color_helper';

/** What an unreadable colour text becomes: a visible, neutral colour instead of a crash. */
const FALLBACK: Argb = ColorHelper.palette.grey;

/**
 * A colour from a hexadecimal text: "#" marks are dropped, six digits get a full alpha ("FF") in
 * front, eight are taken as ARGB as they stand; any other count of digits is read as a bare number
 * (so "#fff" is 0x00000fff, not white: write six digits for a CSS-style colour). A text that is not
 * hexadecimal (empty, "red", null) gives grey.
 */
export function HexColor(text: string | null | undefined): Argb {
  if (typeof text !== 'string') return FALLBACK;
  let hex = text.trim().toUpperCase().replaceAll('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9A-F]+$/.test(hex)) return FALLBACK;
  // Only the low 32 bits make a colour; BigInt keeps long texts exact before they are cut.
  return Number(BigInt(`0x${hex}`) & 0xffffffffn);
}

/** The colour at a position of an attendance colour list, or null when the server sent fewer colours. */
export function attendanceColorAt(colors: readonly AttendanceColorAPI[], position: number): Argb | null {
  const c = colors[position];
  return c === undefined ? null : HexColor(c.ColorCode);
}

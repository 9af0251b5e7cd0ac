/** The fuel filling pages, each loaded on first use. */
import { defineScreen } from '@/navigator/navigator';
import type { AddFuelFillArgs } from './add_fuel_fill_state';

export const FillFuelListScreen = defineScreen<void, boolean>('FillFuelList', () => import('./fill_fuel_list'));
/** Resolves true after a successful save. */
export const AddFuelFillScreen = defineScreen<AddFuelFillArgs, boolean>('AddFuelFill', () => import('./add_fuel_fill'));

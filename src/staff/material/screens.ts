/** The study-material pages, each loaded on first use. */
import { defineScreen } from '@/navigator/navigator';
import type { AddMaterialArgs } from './add_material_state';
import type { StaffMaterialArgs } from './staff_material_state';

export const StaffMaterialScreen = defineScreen<void, boolean>('StaffMaterial', () => import('./staff_material'));
/** One folder: the same list, asked for that folder. */
export const StaffMaterialGroupScreen = defineScreen<StaffMaterialArgs, boolean>(
  'StaffMaterialGroup',
  () => import('./staff_material'),
);
/** The editors resolve with true after a successful save. */
export const AddMaterialScreen = defineScreen<AddMaterialArgs, boolean>('AddMaterial', () => import('./add_material'));
export const AddMaterialGroupScreen = defineScreen<AddMaterialArgs, boolean>(
  'AddMaterialGroup',
  () => import('./add_material_group'),
);

/** The visitor register's pages, each loaded on first use. */
import { defineScreen } from '@/navigator/navigator';
import type { AddVisitorArgs } from './add_visitor_state';

export interface StaffVisitorArgs {
  /** The account's switch for adding visitors. */
  StaffAddVisitor?: boolean;
}

export const StaffVisitorScreen = defineScreen<StaffVisitorArgs, boolean>(
  'StaffVisitor',
  () => import('./staff_visitor'),
);

/** Resolves with true after a successful save. */
export const AddVisitorScreen = defineScreen<AddVisitorArgs, boolean>('AddVisitor', () => import('./add_visitor'));

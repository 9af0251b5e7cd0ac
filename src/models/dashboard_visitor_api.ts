import { int, record, type RecordType } from './codec';

/**
 * The visitor card of the dashboard.
 */
export const DashboardVisitorAPI = record('DashboardVisitorAPI', {
  Total: int,
});
export type DashboardVisitorAPI = RecordType<typeof DashboardVisitorAPI>;

/**
 * The dashboard's own list, declared with the dashboard's code (see `declareLists`), so its first
 * reply is read without waiting for every other list's declarations.
 */
import { list } from './codec';
import { DashboardAPI } from './dashboard_api';

export const DASHBOARD_LISTS = { lstDashboardAPI: list(DashboardAPI) };

import { list, record, type RecordType } from './codec';
import { FuelTypeAPI } from './fuel_type_api';
import { SchoolAccountAPI } from './school_account_api';
import { VehicleAPI } from './vehicle_api';

/**
 * The choice lists of the fuel form; the fuel list's search uses the vehicles and fuel types.
 */
export const AddFuelFillingLoadAPI = record('AddFuelFillingLoadAPI', {
  lstSchoolAccountAPI: list(SchoolAccountAPI),
  lstVehicleAPI: list(VehicleAPI),
  lstFuelTypeAPI: list(FuelTypeAPI),
});
export type AddFuelFillingLoadAPI = RecordType<typeof AddFuelFillingLoadAPI>;

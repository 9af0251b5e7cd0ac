import { record, text, type RecordType } from './codec';

/** The last known position of one bus; latitude and longitude are decimal degrees as texts. */
export const GPSLocationAPI = record('GPSLocationAPI', {
  GPSTime: text,
  Latitude: text,
  Longitude: text,
  DisplayData1: text,
  DisplayData2: text,
  MarkerPath: text,
});
export type GPSLocationAPI = RecordType<typeof GPSLocationAPI>;

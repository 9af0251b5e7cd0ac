/** The text the server has always been sent for the device's IMEI, which current phones refuse to ordinary apps. */
export const IMEI_REFUSED = 'Failed to get platform version.';

// What the location-access facade and its web twin share.

export const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION';
export const COARSE_LOCATION = 'android.permission.ACCESS_COARSE_LOCATION';

/** Which of the two are granted; a read that fails counts as not granted. */
export interface LocationAccess {
  fine: boolean;
  coarse: boolean;
}

/** The text the system shows before it asks, where it shows one. */
export interface Rationale {
  title: string;
  message: string;
  buttonPositive: string;
}

/** Where the phone is, in degrees. */
export interface Coordinates {
  latitude: number;
  longitude: number;
}

export type LocationPermission = 'granted' | 'denied';

/** The phone's location, asked after the run-time permission. */
export interface LocationService {
  /** Asks the member when the choice is still open; answers the outcome. */
  requestPermission(): Promise<LocationPermission>;
  /** One reading of the current position. */
  getCurrentPosition(): Promise<Coordinates>;
}

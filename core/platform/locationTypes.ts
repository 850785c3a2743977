/** A position of the device, in degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface PositionOptions {
  /** The request fails when no position has come within this many milliseconds. */
  timeout: number;
  /** A position up to this many milliseconds old is accepted. */
  maximumAge: number;
}

/** Location permission and the current position of the device. */
export interface LocationAdapter {
  /** Asks for the permission to read the position while the app is in use; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The current position; rejects on a refusal, a time-out or any other failure. */
  getCurrentPosition(options: PositionOptions): Promise<DevicePosition>;
  /** Opens the app's own page of the system settings. */
  openSettings(): Promise<void>;
}

/** Time limit and accepted age of the position for hotels nearby. */
export const NEARBY_POSITION_OPTIONS: PositionOptions = Object.freeze({ timeout: 30000, maximumAge: 10000 });

export class PositionTimeoutError extends Error {
  constructor() {
    super('Konum zamanında alınamadı.');
    this.name = 'PositionTimeoutError';
  }
}

/** The device position: coordinates in degrees and what else the platform tells (accuracy, altitude …). */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly [member: string]: unknown;
}

/** Why the position could not be had (denied, switched off, no fix), as plain data. */
export interface PositionFailure {
  readonly message: string;
  readonly code?: number | string;
}

export interface Geolocation {
  /**
   * Asks for the device position once, with the platform's own defaults (no time-out, age or accuracy of
   * our own). Exactly one of the two callbacks is called, later; it never throws.
   */
  getCurrentPosition(
    onPosition: (position: DevicePosition) => void,
    onFailure: (failure: PositionFailure) => void,
  ): void;
}

/** How a position is asked for. */
export interface PositionRequest {
  enableHighAccuracy: boolean;
  /** Milliseconds to wait for a position. */
  timeout: number;
  /** Milliseconds a cached position may be old. */
  maximumAge: number;
}

/** The device's position in decimal degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The device's position. */
export abstract class GeolocationSource {
  /** Rejects when the guest refuses, no position is available or the time-out passes. */
  abstract getCurrentPosition(request: PositionRequest): Promise<DevicePosition>;
}

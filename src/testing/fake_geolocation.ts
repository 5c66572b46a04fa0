import {
  withinTimeLimit,
  type DevicePosition,
  type Geolocation,
  type LocationPermission,
  type PositionRequest,
} from '@core/platform/geolocation';

/** An in-memory device: tests set what it answers and see what was asked. */
export class FakeGeolocation implements Geolocation {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  /** What a request for permission turns it into. */
  permissionAfterRequest: LocationPermission = 'granted';
  /** A position, an error to fail with, or 'never' to keep the request waiting. */
  position: DevicePosition | Error | 'never' = { latitude: 35.7575, longitude: 51.41 };
  readonly requests: PositionRequest[] = [];
  permissionRequests = 0;

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests++;
    this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    this.requests.push(request);
    const answer = this.position;
    if (answer === 'never')
      return withinTimeLimit(new Promise<DevicePosition>(() => undefined), request.timeLimitMs);
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}

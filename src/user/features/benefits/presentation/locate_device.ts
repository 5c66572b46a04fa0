import type { DevicePosition, Geolocation } from '@core/platform/geolocation';

/** One position at medium accuracy, given within twelve seconds. */
export const positionRequest = { highAccuracy: false, timeLimitMs: 12_000 } as const;

export class LocationUnavailable extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'LocationUnavailable';
  }
}

/** The device's position, asking for the permission where it may still be given; fails for any cause alike. */
export async function locateDevice(geolocation: Geolocation): Promise<DevicePosition> {
  if (!(await geolocation.isLocationServiceEnabled())) throw new LocationUnavailable('service off');
  let permission = await geolocation.checkPermission();
  if (permission === 'denied') permission = await geolocation.requestPermission();
  if (permission !== 'granted') throw new LocationUnavailable('permission refused');
  return geolocation.getCurrentPosition(positionRequest);
}

import { Capacitor } from '@capacitor/core';
import { Geolocation as CapacitorGeolocation } from '@capacitor/geolocation';

/** Where the location permission stands: not granted yet may still be asked for; denied for good may not. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface PositionRequest {
  /** Medium accuracy: the network's fix is good enough, no satellite fix is waited for. */
  readonly highAccuracy: boolean;
  /** The request fails when no position has come within this time. */
  readonly timeLimitMs: number;
}

/** The device's location: whether it is on, the permission, and one current position. */
export interface Geolocation {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(request: PositionRequest): Promise<DevicePosition>;
}

export class PositionTimeout extends Error {
  constructor() {
    super('No position within the time limit.');
    this.name = 'PositionTimeout';
  }
}

/** Fails with `PositionTimeout` when `pending` has not settled within `ms`, whatever the platform does. */
export function withinTimeLimit<T>(pending: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionTimeout()), ms);
    pending.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** A browser that has blocked the location does not ask again; one that has not decided yet will. */
function webPermissionOf(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'deniedForever' : 'denied';
}

// The plugin cannot tell a refusal for good from one that may be asked again; asking again decides.
const nativePermissionOf = (state: string): LocationPermission =>
  state === 'granted' ? 'granted' : 'denied';

const webPermissionPromptMs = 12_000;

export function createWebGeolocation(nav: Navigator = navigator): Geolocation {
  const ask = (request: PositionRequest) =>
    new Promise<GeolocationPosition>((resolve, reject) => {
      nav.geolocation.getCurrentPosition(resolve, reject, {
        enableHighAccuracy: request.highAccuracy,
        timeout: request.timeLimitMs,
        maximumAge: 0,
      });
    });
  return {
    // A browser has no switch of its own for the service; without the interface there is none.
    isLocationServiceEnabled: async () => typeof nav.geolocation?.getCurrentPosition === 'function',
    async checkPermission() {
      if (!nav.permissions?.query) return 'denied';
      try {
        return webPermissionOf((await nav.permissions.query({ name: 'geolocation' })).state);
      } catch {
        return 'denied';
      }
    },
    // The browser asks the member only when a position is wanted, so asking means trying for one;
    // an attempt that fails for another reason than the refusal leaves the answer to the real request.
    async requestPermission() {
      try {
        await ask({ highAccuracy: false, timeLimitMs: webPermissionPromptMs });
        return 'granted';
      } catch (error) {
        return (error as Partial<GeolocationPositionError> | null)?.code === 1 ? 'deniedForever' : 'granted';
      }
    },
    async getCurrentPosition(request) {
      const { coords } = await withinTimeLimit(ask(request), request.timeLimitMs);
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
  };
}

function createNativeGeolocation(): Geolocation {
  return {
    // The plugin refuses the permission check while the location service is off.
    async isLocationServiceEnabled() {
      try {
        await CapacitorGeolocation.checkPermissions();
        return true;
      } catch {
        return false;
      }
    },
    checkPermission: async () => nativePermissionOf((await CapacitorGeolocation.checkPermissions()).location),
    requestPermission: async () =>
      nativePermissionOf(
        (await CapacitorGeolocation.requestPermissions({ permissions: ['location'] })).location,
      ),
    async getCurrentPosition(request) {
      const { coords } = await withinTimeLimit(
        CapacitorGeolocation.getCurrentPosition({
          enableHighAccuracy: request.highAccuracy,
          timeout: request.timeLimitMs,
          maximumAge: 0,
        }),
        request.timeLimitMs,
      );
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
  };
}

export const platformGeolocation: Geolocation = Capacitor.isNativePlatform()
  ? createNativeGeolocation()
  : createWebGeolocation();

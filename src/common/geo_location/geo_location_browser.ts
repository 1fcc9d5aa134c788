/**
 * The location platform of the browser preview, over the browser's own geolocation. The browser
 * asks for the permission on the first position request; there is no location service switch to
 * read and no settings page to open.
 */
import { Observable } from 'rxjs';
import { isNativePlatform } from '../../core/platform/platform';
import type {
  GeoLocationPlatform,
  GeoPosition,
  LocationPermissionStatus,
} from './geo_location_widget_mixin';

const PERMISSION_DENIED = 1;

export class BrowserGeoLocationPlatform implements GeoLocationPlatform {
  async permissionStatus(): Promise<LocationPermissionStatus> {
    if (typeof navigator.permissions?.query !== 'function') return 'denied';
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'permanentlyDenied' : 'denied';
  }

  /** The browser's own prompt comes with the first position request. */
  requestPermission(): Promise<LocationPermissionStatus> {
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === PERMISSION_DENIED ? 'denied' : 'granted'),
        { timeout: 10_000 },
      );
    });
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve(typeof navigator.geolocation !== 'undefined');
  }

  positionStream(): Observable<GeoPosition> {
    return new Observable<GeoPosition>((subscriber) => {
      const id = navigator.geolocation.watchPosition(
        (position) =>
          subscriber.next({
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
            accuracy: position.coords.accuracy,
            timestamp: position.timestamp,
          }),
        (error) => subscriber.error(error),
      );
      return () => navigator.geolocation.clearWatch(id);
    });
  }

  openAppSettings(): Promise<void> {
    return Promise.resolve();
  }

  openLocationSettings(): Promise<void> {
    return Promise.resolve();
  }
}

/** The device's location platform: Capacitor's plugin on Android, the browser's in the preview. */
export async function geoLocationPlatform(): Promise<GeoLocationPlatform> {
  if (!isNativePlatform()) return new BrowserGeoLocationPlatform();
  const { CapacitorGeoLocationPlatform } = await import('./geo_location_capacitor');
  return new CapacitorGeoLocationPlatform();
}

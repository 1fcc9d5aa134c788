/**
 * The location platform over @capacitor/geolocation and the settings pages over
 * capacitor-native-settings. The plugin knows no "permanently denied" and has no query for the
 * location service, so both are inferred: after a refusal Android reports "prompt-with-rationale"
 * while it may still ask, and "denied" once it will not; and the permission check fails with
 * OS-PLUG-GLOC-0007 while the location service is off.
 */
import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import type { PermissionStatus } from '@capacitor/geolocation';
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import { Observable } from 'rxjs';
import { logger } from '../../core/logger/logger';
import type {
  GeoLocationPlatform,
  GeoPosition,
  LocationPermissionStatus,
} from './geo_location_widget_mixin';

const SERVICE_OFF_CODE = 'OS-PLUG-GLOC-0007';

function isServiceOff(error: unknown): boolean {
  if (error === null || typeof error !== 'object') return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return (
    code === SERVICE_OFF_CODE ||
    (typeof message === 'string' && /location services are not enabled/i.test(message))
  );
}

function statusOf(permission: PermissionStatus): LocationPermissionStatus {
  const map = (state: PermissionState): LocationPermissionStatus => {
    switch (state) {
      case 'granted':
        return 'granted';
      case 'prompt':
      case 'prompt-with-rationale':
        return 'denied';
      case 'denied':
        return 'permanentlyDenied';
      default: {
        const never: never = state;
        return never;
      }
    }
  };
  const precise = map(permission.location);
  // Android 12+ lets the user grant the approximate location only.
  if (precise !== 'granted' && permission.coarseLocation === 'granted') return 'limited';
  return precise;
}

async function openSettings(option: AndroidSettings): Promise<void> {
  try {
    await NativeSettings.openAndroid({ option });
  } catch (e) {
    logger.e('Settings page did not open', e);
  }
}

export class CapacitorGeoLocationPlatform implements GeoLocationPlatform {
  async permissionStatus(): Promise<LocationPermissionStatus> {
    try {
      return statusOf(await Geolocation.checkPermissions());
    } catch (e) {
      // With the service off the permission cannot be read; the service step then explains.
      if (isServiceOff(e)) return 'granted';
      throw e;
    }
  }

  async requestPermission(): Promise<LocationPermissionStatus> {
    try {
      return statusOf(await Geolocation.requestPermissions({ permissions: ['location'] }));
    } catch (e) {
      if (isServiceOff(e)) return 'granted';
      throw e;
    }
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (e) {
      if (isServiceOff(e)) return false;
      throw e;
    }
  }

  positionStream(): Observable<GeoPosition> {
    return new Observable<GeoPosition>((subscriber) => {
      let watchId: Promise<string> | null = Geolocation.watchPosition({}, (position, error) => {
        if (error) subscriber.error(error);
        else if (position) {
          subscriber.next({
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
            accuracy: position.coords.accuracy,
            timestamp: position.timestamp,
          });
        }
      });
      watchId.catch((e: unknown) => subscriber.error(e));
      return () => {
        const id = watchId;
        watchId = null;
        void id?.then((value) => Geolocation.clearWatch({ id: value })).catch(() => undefined);
      };
    });
  }

  openAppSettings(): Promise<void> {
    return openSettings(AndroidSettings.ApplicationDetails);
  }

  openLocationSettings(): Promise<void> {
    return openSettings(AndroidSettings.Location);
  }
}

/**
 * The steps a page passes before it follows the user's position on a map: the location permission
 * and the location service, each with a snack bar that leads to the right settings page when it
 * fails. A page (the results map) holds one and hands it what it shows snack bars with.
 */
import type { Observable } from 'rxjs';

/** The permission to use the location while the app is in use. */
export type LocationPermissionStatus =
  'granted' | 'limited' | 'restricted' | 'provisional' | 'denied' | 'permanentlyDenied';

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

export interface GeoLocationPlatform {
  permissionStatus(): Promise<LocationPermissionStatus>;
  /** Shows the system dialog; the status after it. */
  requestPermission(): Promise<LocationPermissionStatus>;
  isLocationServiceEnabled(): Promise<boolean>;
  /** Position updates with the platform's default accuracy and distance filter. */
  positionStream(): Observable<GeoPosition>;
  openAppSettings(): Promise<void>;
  openLocationSettings(): Promise<void>;
}

/** What the mixin needs of its page. */
export interface GeoLocationPage {
  /** Whether the page is still shown. */
  readonly mounted: boolean;
  /** A snack bar with the error icon (it closes itself after 3 s) and one button. */
  showErrorSnackBar(message: string, buttonLabel: string, onButtonTap: () => void): void;
}

export const NO_PERMISSION_MESSAGE = 'Отказано в доступе к вашей геопозиции';
export const SERVICE_OFF_MESSAGE = 'Геолокация выключена';
export const SETTINGS_BUTTON = 'Настройки';

/** A step that did not pass; private to this module. */
class GeoInitException extends Error {
  constructor() {
    super('GeoInitException');
    this.name = 'GeoInitException';
  }
}

export class GeoLocationWidgetMixin {
  constructor(
    private readonly platform: GeoLocationPlatform,
    private readonly page: GeoLocationPage,
  ) {}

  /** Completes when the permission is usable; fails with the module's own failure otherwise. */
  async requestPermissions(): Promise<void> {
    let status = await this.platform.permissionStatus();
    if (status === 'denied') {
      status = await this.platform.requestPermission();
      if (status === 'denied') this.failWithoutPermission();
    }
    if (status === 'permanentlyDenied') this.failWithoutPermission();
  }

  /** Completes when the location service is on; fails with the module's own failure otherwise. */
  async requestEnableService(): Promise<void> {
    if (await this.platform.isLocationServiceEnabled()) return;
    if (this.page.mounted) {
      this.page.showErrorSnackBar(SERVICE_OFF_MESSAGE, SETTINGS_BUTTON, () => {
        void this.platform.openLocationSettings();
      });
    }
    throw new GeoInitException();
  }

  /** The position updates, or null when the permission or the service is missing. */
  async getPositionStream(): Promise<Observable<GeoPosition> | null> {
    try {
      await this.requestPermissions();
      await this.requestEnableService();
    } catch (e) {
      if (e instanceof GeoInitException) return null;
      throw e;
    }
    return this.platform.positionStream();
  }

  private failWithoutPermission(): never {
    this.page.showErrorSnackBar(NO_PERMISSION_MESSAGE, SETTINGS_BUTTON, () => {
      void this.platform.openAppSettings();
    });
    throw new GeoInitException();
  }
}

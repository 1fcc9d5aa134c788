/*
 * Drives the permission and service steps of `GeoLocationWidgetMixin` against a fake platform and
 * page. `setUp` fixes the answers the platform gives and records what the mixin does in return:
 * dialogs and settings pages in `calls`, snack bars in `snackBars`. The tests then check the
 * resulting stream or null together with those records, so an unwanted dialog or message fails
 * them as well.
 */
import { firstValueFrom, of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import {
  GeoLocationWidgetMixin,
  NO_PERMISSION_MESSAGE,
  SERVICE_OFF_MESSAGE,
  SETTINGS_BUTTON,
} from './geo_location_widget_mixin';
import type { GeoLocationPlatform, LocationPermissionStatus } from './geo_location_widget_mixin';

const position = { latitude: 55.75, longitude: 37.62, accuracy: 10, timestamp: 1 };

function setUp(options: {
  status: LocationPermissionStatus;
  afterRequest?: LocationPermissionStatus;
  serviceOn?: boolean;
  mounted?: boolean;
}) {
  const calls: string[] = [];
  const snackBars: Array<{ message: string; button: string; tap: () => void }> = [];
  const platform: GeoLocationPlatform = {
    permissionStatus: () => Promise.resolve(options.status),
    requestPermission: () => {
      calls.push('request');
      // The third row of the first table relies on this default: it starts as denied and names no
      // `afterRequest`, so the dialog grants.
      return Promise.resolve(options.afterRequest ?? 'granted');
    },
    isLocationServiceEnabled: () => Promise.resolve(options.serviceOn ?? true),
    positionStream: () => of(position),
    openAppSettings: () => {
      calls.push('app settings');
      return Promise.resolve();
    },
    openLocationSettings: () => {
      calls.push('location settings');
      return Promise.resolve();
    },
  };
  const mixin = new GeoLocationWidgetMixin(platform, {
    mounted: options.mounted ?? true,
    showErrorSnackBar: (message, button, tap) => snackBars.push({ message, button, tap }),
  });
  return { mixin, calls, snackBars };
}

describe('GeoLocationWidgetMixin', () => {
  it.each([
    ['granted', { status: 'granted' as const }, []],
    ['limited', { status: 'limited' as const }, []],
    ['denied, then granted in the dialog', { status: 'denied' as const }, ['request']],
  ])('answers the positions when the permission is %s', async (_name, options, calls) => {
    const setup = setUp(options);
    const stream = await setup.mixin.getPositionStream();
    // A null stream short-circuits here and fails the comparison instead of throwing inside
    // `firstValueFrom`.
    expect(stream && (await firstValueFrom(stream))).toEqual(position);
    expect(setup.calls).toEqual(calls);
    expect(setup.snackBars).toEqual([]);
  });

  // The second row starts as denied, gets permanentlyDenied from the dialog, and so fails at the
  // mixin's last check rather than the one right after the request. The third row never reaches
  // the dialog, so its `after` is unused.
  it.each([
    ['denied and refused again', 'denied' as const, 'denied' as const, ['request']],
    ['denied, then permanently', 'denied' as const, 'permanentlyDenied' as const, ['request']],
    ['permanently denied: no dialog', 'permanentlyDenied' as const, undefined, []],
  ])('explains a permission %s and leads to the app settings', async (_n, status, after, calls) => {
    const setup = setUp({ status, afterRequest: after });
    expect(await setup.mixin.getPositionStream()).toBeNull();
    expect(setup.calls).toEqual(calls);
    expect(setup.snackBars.map((s) => [s.message, s.button])).toEqual([
      [NO_PERMISSION_MESSAGE, SETTINGS_BUTTON],
    ]);
    setup.snackBars[0]?.tap();
    // Only the last call is compared, since `request` may already stand before it.
    expect(setup.calls.at(-1)).toBe('app settings');
  });

  it('explains a switched-off location service and leads to the location settings', async () => {
    const setup = setUp({ status: 'granted', serviceOn: false });
    expect(await setup.mixin.getPositionStream()).toBeNull();
    expect(setup.snackBars.map((s) => s.message)).toEqual([SERVICE_OFF_MESSAGE]);
    setup.snackBars[0]?.tap();
    expect(setup.calls).toEqual(['location settings']);
  });

  it('shows nothing for a switched-off service once the page is gone, and still fails', async () => {
    const setup = setUp({ status: 'granted', serviceOn: false, mounted: false });
    // Calls the step directly, because `getPositionStream` would turn this failure into null. The
    // exception class is not exported, so it is recognised by its message.
    await expect(setup.mixin.requestEnableService()).rejects.toThrow('GeoInitException');
    expect(setup.snackBars).toEqual([]);
  });
});

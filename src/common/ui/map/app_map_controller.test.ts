/*
 * Exercises the controller and its channel forms against a simulated far side, with no real map. A
 * helper opens the host end of a fresh messenger, records what arrives there and can hold back the
 * answer to "waitForInit", while the controller is created on the app end. Outgoing calls are
 * checked by what the far side recorded, incoming ones by the reply the far side gets and by what
 * the owner's functions were given. The last group reads a camera change directly, without a
 * channel.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppMapController } from './app_map_controller';
import { cameraChangeFromMap } from './map_codec';
import {
  CameraUpdateReason,
  GeoPoint,
  GeoPointObject,
  GeoPointObjectType,
  MapObject,
} from './map_values';
import {
  MapMessenger,
  MethodChannel,
  MissingPluginException,
  PlatformException,
  type MethodCall,
} from './method_channel';

const point = { latitude: 55.75, longitude: 37.62 };
const region = { topLeft: point, topRight: point, bottomLeft: point, bottomRight: point };
/**
 * A well-formed camera change. A patch replaces whole top-level keys, so patching the camera
 * position with only a target also drops zoom, azimuth and tilt.
 */
const change = (patch: Record<string, unknown> = {}) => ({
  cameraPosition: { target: point, zoom: 12, azimuth: 0, tilt: 0 },
  visibleRegion: region,
  reason: 0,
  finished: true,
  ...patch,
});

/** A far side that records every call and answers "waitForInit" when told to. */
function world(options: { initNow?: boolean } = {}) {
  const messenger = new MapMessenger();
  // The name must equal the controller's prefix plus the id 7 given to create below, or the two
  // ends would not meet.
  const host = new MethodChannel('sorvan_map_7', messenger.host);
  const calls: MethodCall[] = [];
  let ready!: () => void;
  // The executor runs at once, so the resolver is already assigned when the next line may call it.
  const init = new Promise<void>((resolve) => (ready = resolve));
  if (options.initNow ?? true) ready();
  host.setMethodCallHandler(async (call) => {
    // Recorded before the wait, so an unanswered "waitForInit" already shows in the list.
    calls.push(call);
    if (call.method === 'waitForInit') await init;
    if (call.method === 'moveCameraToFit') throw new PlatformException('bad_box', 'no such box');
    return null;
  });
  return { messenger, host, calls, ready, create: () => AppMapController.create(7, messenger.app) };
}

describe('AppMapController', () => {
  it('sends nothing before "waitForInit" has answered', async () => {
    const w = world({ initNow: false });
    const created = w.create();
    // Gives a message sent too early time to arrive, so that the next check would catch it.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(w.calls.map((c) => c.method)).toEqual(['waitForInit']);
    w.ready();
    const controller = await created;
    await controller.moveCamera(new GeoPoint(1, 2), 17);
    expect(w.calls.map((c) => c.method)).toEqual(['waitForInit', 'moveCamera']);
    expect(w.calls[1]?.arguments).toEqual({ point: { latitude: 1, longitude: 2 }, zoom: 17 });
  });

  it('writes the channel forms', async () => {
    const w = world();
    const c = await w.create();
    const bytes = new Uint8Array([137, 80, 78, 71]);
    await c.addMapObjects([
      new MapObject('a', new GeoPoint(1, 2), true, false),
      new MapObject('b', new GeoPoint(3, 4), false, true, bytes),
    ]);
    await c.setFastGeoPoints([
      new GeoPointObject('g', new GeoPoint(5, 6), GeoPointObjectType.favorite),
    ]);
    await c.setFastGeoViews({ default: bytes, favorite: null });
    await c.removeMapObjects(['a']);
    // The skipped first entry is "waitForInit", which precedes the others.
    const [, add, fast, views, remove] = w.calls;
    expect(add?.arguments).toEqual([
      { id: 'a', point: { latitude: 1, longitude: 2 }, isInFront: true, isTappable: false },
      {
        id: 'b',
        point: { latitude: 3, longitude: 4 },
        isInFront: false,
        isTappable: true,
        imageBytes: bytes,
      },
    ]);
    // toEqual treats a key set to undefined like a missing one, so the absence of the key needs a
    // check of its own.
    expect(Object.keys((add?.arguments as object[])[0] ?? {})).not.toContain('imageBytes');
    expect(fast?.arguments).toEqual([{ id: 'g', point: { latitude: 5, longitude: 6 }, type: 2 }]);
    expect(Object.keys(views?.arguments ?? {})).toEqual(['default']);
    expect(remove).toEqual({ method: 'removeMapObjects', arguments: ['a'] });
  });

  it('hands an error answer to the caller', async () => {
    const c = await world().create();
    const fit = c.moveCameraToFit({
      southWest: new GeoPoint(0, 0),
      northEast: new GeoPoint(1, 1),
    } as never);
    await expect(fit).rejects.toEqual(expect.objectContaining({ code: 'bad_box' }));
  });

  it('passes camera changes and taps to the owner, once it has set its functions', async () => {
    const w = world();
    const c = await w.create();
    // No functions are set yet: the calls are still answered with null, and the tap count at the
    // end shows they are not delivered later.
    await expect(w.host.invokeMethod('onCameraPositionChanged', change())).resolves.toBeNull();
    await expect(w.host.invokeMethod('onMapObjectTap', 'h1')).resolves.toBeNull();
    const camera = vi.fn();
    const tap = vi.fn();
    c.onCameraPositionChanged = camera;
    c.onMapObjectTap = tap;
    await w.host.invokeMethod('onCameraPositionChanged', change({ reason: 1, finished: false }));
    await w.host.invokeMethod('onMapObjectTap', 'h1');
    // A tap without a string id is answered but not passed on, so one tap is expected below.
    await w.host.invokeMethod('onMapObjectTap', null);
    expect(camera).toHaveBeenCalledTimes(1);
    expect(camera.mock.calls[0]?.[2]).toBe(CameraUpdateReason.application);
    expect(camera.mock.calls[0]?.[3]).toBe(false);
    expect(tap.mock.calls).toEqual([['h1']]);
  });

  // Each row spoils one value. Text such as '12' is refused, not converted to a number, and 2 lies
  // outside the reasons 0 and 1 used elsewhere here.
  it.each([
    ['a text zoom', change({ cameraPosition: { target: point, zoom: '12' } })],
    ['a reason of 2', change({ reason: 2 })],
    ['a target that is no map', change({ cameraPosition: { target: [1, 2] } })],
    ['a text latitude', change({ cameraPosition: { target: { latitude: '1', longitude: 2 } } })],
  ])('fails a malformed call alone: %s', async (_, argument) => {
    const w = world();
    const c = await w.create();
    const camera = vi.fn();
    c.onCameraPositionChanged = camera;
    await expect(w.host.invokeMethod('onCameraPositionChanged', argument)).rejects.toBeInstanceOf(
      PlatformException,
    );
    // The rejected call must leave the handler in place, so a good one still reaches the listener.
    await w.host.invokeMethod('onCameraPositionChanged', change());
    expect(camera).toHaveBeenCalledTimes(1);
  });

  it('answers an unknown name with the not-implemented reply', async () => {
    const w = world();
    await w.create();
    await expect(w.host.invokeMethod('onSomethingElse', {})).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it('calls nothing after dispose and stops answering', async () => {
    const w = world();
    const c = await w.create();
    const camera = vi.fn();
    c.onCameraPositionChanged = camera;
    c.dispose();
    // With the handler gone, the far side gets the same failure as for an unknown name.
    await expect(w.host.invokeMethod('onCameraPositionChanged', change())).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    expect(camera).not.toHaveBeenCalled();
  });
});

describe('reading a camera change', () => {
  it('reads an absent zoom as 15 and absent azimuth and tilt as 0', () => {
    const read = cameraChangeFromMap(change({ cameraPosition: { target: point } }));
    expect([read.position.zoom, read.position.azimuth, read.position.tilt]).toEqual([15, 0, 0]);
    expect(read.reason).toBe(CameraUpdateReason.gestures);
  });
});

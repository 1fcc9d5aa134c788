/*
 * Checks the map controller against a recording map, a fake painter and a list of reported events,
 * without a real map. Tests feed it offers, taps and camera moves, then compare the recorded calls
 * as strings, in order. Since those records pile up, the helpers and many tests empty them after
 * the set-up so that the step under test stands alone. The keyed list difference is tested here as
 * well, directly.
 */
import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { CameraUpdateReason } from '../common/ui/map/map_values';
import type { PropertyOfferInfo } from '../common/models/property_offer_info';
import { keyedListDiff } from './keyed_list_diff';
import { controllerWorld, hotel, location } from './testing/recording_map';

/**
 * A tap handler returns nothing to await. A zero timeout runs after the pending promise callbacks,
 * so the redraw a tap started has been recorded by then, as long as it waits on promises alone.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Gives a controller already attached to its map. The calls and events of attaching are emptied,
 * so later expectations need not list the pictures or `ready`. The favourite and visited sets are
 * assigned directly, which draws nothing here as there are no offers yet.
 */
async function attached(options: { favorites?: string[]; visited?: string[] } = {}) {
  const world = controllerWorld();
  await world.controller.initController(world.map);
  world.controller.favoriteIds = new Set(options.favorites ?? []);
  world.controller.visitedIds = new Set(options.visited ?? []);
  world.map.calls.length = 0;
  world.events.length = 0;
  return world;
}

/**
 * Ids run from 100 and each hotel lies 0.01 degrees further north and east, so the first 15 span
 * 55,37 to 55.14,37.14.
 */
const many = (n: number) =>
  Array.from({ length: n }, (_, i) => hotel(String(100 + i), 55 + i / 100, 37 + i / 100));

describe('the keyed list difference', () => {
  const key = (x: { id: string }) => x.id;
  const same = (a: { v: number }, b: { v: number }) => a.v === b.v;
  // The columns are the name, the old list, the new list, then the expected changed, inserted and
  // removed ids. In the last row the second `a` is dropped before comparing, and the first equals
  // the old item, so its value 2 never counts as a change.
  it.each([
    ['nothing to nothing', [], [], [], [], []],
    ['a new list', [], [['a', 1]], [], ['a'], []],
    [
      'a moved list changes nothing',
      [
        ['a', 1],
        ['b', 1],
      ],
      [
        ['b', 1],
        ['a', 1],
      ],
      [],
      [],
      [],
    ],
    [
      'a changed and moved item is changed',
      [
        ['a', 1],
        ['b', 1],
      ],
      [
        ['b', 2],
        ['a', 1],
      ],
      ['b'],
      [],
      [],
    ],
    ['an item replaced by another', [['a', 1]], [['c', 1]], [], ['c'], ['a']],
    [
      'a repeated id keeps its first item',
      [['a', 1]],
      [
        ['a', 1],
        ['a', 2],
      ],
      [],
      [],
      [],
    ],
  ] as const)('%s', (_, before, after, changed, inserted, removed) => {
    const items = (list: readonly (readonly [string, number])[]) =>
      list.map(([id, v]) => ({ id, v }));
    const diff = keyedListDiff(items(before), items(after), key, same);
    expect(diff.changed.map(key)).toEqual(changed);
    expect(diff.inserted.map(key)).toEqual(inserted);
    expect(diff.removed.map(key)).toEqual(removed);
  });
});

describe('attaching to the map', () => {
  it('sends the four point pictures, then reports the map ready', async () => {
    const { controller, map, events } = controllerWorld();
    await controller.initController(map);
    expect(map.calls).toEqual(['views default,favorite,visited,user_location']);
    expect(events).toEqual(['ready']);
  });

  it('leaves out a point picture that could not be painted', async () => {
    const { controller, map, painter } = controllerWorld();
    // Set before attaching, because the point pictures are made during `initController`. Of the
    // four only `visited` drops out, and attaching still succeeds.
    painter.failing = true;
    await controller.initController(map);
    expect(map.calls).toEqual(['views default,favorite,user_location']);
  });
});

describe('the price pills', () => {
  // One or two updates and what they must send. With `then` present, `calls` describes the second
  // update alone, while `events` still covers both.
  type Case = {
    first: PropertyOfferInfo[];
    then?: PropertyOfferInfo[];
    rooms?: number;
    favorites?: string[];
    visited?: string[];
    calls: string[];
    events?: string[];
  };
  const a = hotel('1', 55.1, 37.1, 10000);
  const b = hotel('2', 55.3, 37.5, 20000);
  it.each<[string, Case]>([
    [
      'a first run with no offers sends nothing and reports once',
      {
        first: [],
        then: [],
        calls: [],
        events: ['firstObjects'],
      },
    ],
    [
      'more than 15 results give 15 pills in list order',
      {
        first: many(20),
        calls: [
          'fit 55,37 55.14,37.14',
          `add ${many(15)
            .map((h) => h.offerId)
            .join(',')}`,
        ],
      },
    ],
    ['the same offers again send nothing', { first: [a, b], then: [a, b], calls: [] }],
    [
      'a changed price is an update, not an add',
      {
        first: [a, b],
        then: [a, hotel('2', 55.3, 37.5, 25000)],
        calls: ['update 2-offer-1'],
      },
    ],
    [
      'a removed and an inserted hotel',
      {
        first: [a],
        then: [b],
        calls: ['add 2-offer-1', 'remove 1-offer-1'],
      },
    ],
    [
      'a single hotel fits a zero-size box',
      { first: [a], calls: ['fit 55.1,37.1 55.1,37.1', 'add 1-offer-1'] },
    ],
    [
      'after an empty area the next results fit the camera again',
      {
        first: [],
        then: [a],
        calls: ['fit 55.1,37.1 55.1,37.1', 'add 1-offer-1'],
      },
    ],
  ])('%s', async (_, c) => {
    // The case doubles as the options of `attached`, which reads just its two flag lists.
    const { controller, map, events } = await attached(c);
    await controller.updateMarkers(c.first, c.rooms ?? 1);
    if (c.then !== undefined) {
      // Emptied between the updates so the second is judged by itself. This is how the cases show
      // that a camera fit is not repeated once offers have been drawn, but does come after an
      // empty first list.
      map.calls.length = 0;
      await controller.updateMarkers(c.then, c.rooms ?? 1);
    }
    expect(map.calls).toEqual(c.calls);
    if (c.events) expect(events).toEqual(c.events);
  });

  it.each<[string, { favorites?: string[]; visited?: string[] }, string]>([
    ['favourite', { favorites: ['2'] }, '20\u00A0000\u00A0₽ F'],
    ['visited', { visited: ['2'] }, '20\u00A0000\u00A0₽ V'],
  ])('a %s flag that changed redraws the pill in place', async (_, flags, pill) => {
    const world = await attached();
    await world.controller.updateMarkers([a, b], 1);
    world.map.calls.length = 0;
    world.painter.pills.length = 0;
    // Replacing the sets draws nothing by itself; the next update with the same offers notices the
    // flag and redraws hotel 2 alone.
    world.controller.favoriteIds = new Set(flags.favorites ?? []);
    world.controller.visitedIds = new Set(flags.visited ?? []);
    await world.controller.updateMarkers([a, b], 1);
    expect(world.map.calls).toEqual(['update 2-offer-1']);
    // The price is joined by no-break spaces, the flag letter by a plain one. The first replace
    // makes every plain space no-break, and the second restores the plain space before the final F
    // or V.
    expect(world.painter.pills).toEqual([
      pill.replace(/ /g, '\u00A0').replace(/\u00A0([FV])$/, ' $1'),
    ]);
  });

  it('prices the best offer for all the rooms of the search', async () => {
    const world = await attached();
    await world.controller.updateMarkers([a], 3);
    // 10,000 for one room times 3 rooms gives 30,000.
    expect(world.painter.pills).toEqual(['30\u00A0000\u00A0₽']);
  });

  it('draws at the first fill the offers that changed before the map was attached', async () => {
    const world = controllerWorld();
    // Without a map this update reports nothing. It must not count the offers as drawn either, or
    // the first fill below would find no difference and add no pills.
    await world.controller.updateMarkers([a, b], 1);
    expect(world.events).toEqual([]);
    await world.controller.initController(world.map);
    world.map.calls.length = 0;
    await world.controller.setInitialMarkers(new Set(), [location('1')], [a, b], 1, new Set());
    // Points go first, then the camera fit around both hotels, then the pills in one call.
    expect(world.map.calls).toEqual([
      'points 1:0',
      'fit 55.1,37.1 55.3,37.5',
      'add 1-offer-1,2-offer-1',
    ]);
    expect(world.events).toEqual(['ready', 'firstObjects']);
  });

  it('runs updates in turn, each against the list the one before left', async () => {
    const world = await attached();
    // Both updates start without waiting. The second must compare with the list the first left,
    // [a], and so adds hotel 2 only; compared with an empty list it would add hotel 1 again and
    // fit the camera twice.
    await Promise.all([
      world.controller.updateMarkers([a], 1),
      world.controller.updateMarkers([a, b], 1),
    ]);
    expect(world.map.calls).toEqual(['fit 55.1,37.1 55.1,37.1', 'add 1-offer-1', 'add 2-offer-1']);
  });

  it('releases the turn when the map fails, and the failure reaches the caller', async () => {
    const world = await attached();
    world.map.addMapObjects = () => Promise.reject(new Error('map gone'));
    await expect(world.controller.updateMarkers([a], 1)).rejects.toThrow('map gone');
    world.map.addMapObjects = () => Promise.resolve();
    // If the failed update kept its turn, this one would wait for ever and the test would time
    // out.
    await expect(world.controller.updateMarkers([a], 1)).resolves.toBeUndefined();
  });

  it('sends a pill without a picture when it could not be painted', async () => {
    const world = await attached();
    world.painter.failing = true;
    await world.controller.updateMarkers([a], 1);
    // The pill is still added to the map, with null in place of its picture, so a painting failure
    // does not lose the hotel.
    expect(world.map.objects.get('1-offer-1')?.imageBytes).toBeNull();
  });
});

describe('taps', () => {
  const a = hotel('1', 55.1, 37.1, 10000);
  const b = hotel('2', 55.3, 37.5, 20000);

  // Location 9 has no offer, so it stays a plain point while 1 and 2 also have pills. A tap on a
  // pill carries the offer id, such as `2-offer-1`; a tap on a point carries the bare location id.
  async function withPills() {
    const world = await attached();
    await world.controller.setLocations([location('1'), location('2'), location('9')]);
    await world.controller.updateMarkers([a, b], 1);
    world.map.calls.length = 0;
    world.painter.pills.length = 0;
    world.events.length = 0;
    return world;
  }

  it('a pill is selected, drawn in front, and visited', async () => {
    const world = await withPills();
    world.map.onMapObjectTap?.('2-offer-1');
    await flush();
    expect(world.events).toEqual(['marker 2-offer-1 2']);
    // In the painted text S marks selected, F favourite and V visited. The tap itself adds the V:
    // the test never hands over a visited set.
    expect(world.painter.pills).toEqual(['20\u00A0000\u00A0₽ SV']);
    expect(world.map.objects.get('2-offer-1')?.isInFront).toBe(true);
  });

  it('tapping the selected pill again keeps it selected and reports it again', async () => {
    const world = await withPills();
    world.map.onMapObjectTap?.('2-offer-1');
    await flush();
    world.map.onMapObjectTap?.('2-offer-1');
    await flush();
    expect(world.events).toEqual(['marker 2-offer-1 2', 'marker 2-offer-1 2']);
    // Every picture painted over the two taps carries the S, so the second tap does not switch the
    // selection off in between.
    expect(world.painter.pills.every((p) => p.includes('S'))).toBe(true);
    expect(world.controller.selectedPlacemark?.id).toBe('2-offer-1');
  });

  it('another pill unselects the first', async () => {
    const world = await withPills();
    world.map.onMapObjectTap?.('1-offer-1');
    await flush();
    world.painter.pills.length = 0;
    world.map.onMapObjectTap?.('2-offer-1');
    await flush();
    // Sorted because the order of the two redraws is not part of the rule. Hotel 1 loses its S but
    // keeps the V from its own tap.
    expect(world.painter.pills.sort()).toEqual(['10\u00A0000\u00A0₽ V', '20\u00A0000\u00A0₽ SV']);
    expect(world.map.objects.get('1-offer-1')?.isInFront).toBe(false);
  });

  it('an unknown id only unselects', async () => {
    const world = await withPills();
    world.map.onMapObjectTap?.('1-offer-1');
    await flush();
    world.events.length = 0;
    world.map.calls.length = 0;
    world.map.onMapObjectTap?.('nowhere');
    await flush();
    expect(world.events).toEqual([]);
    // The one update takes the selection off hotel 1; no event follows, as the id names neither a
    // pill nor a point.
    expect(world.map.calls).toEqual(['update 1-offer-1']);
    expect(world.controller.selectedPlacemark).toBeNull();
  });

  it('a point starts its loading pill once, which later shows the price', async () => {
    const world = await withPills();
    world.map.onMapObjectTap?.('9');
    // The second tap comes before any frame was painted. It is reported again but must not start a
    // second painter for the same point.
    world.map.onMapObjectTap?.('9');
    expect(world.events).toEqual(['point 9', 'point 9']);
    expect(world.pills).toHaveLength(1);
    const pill = world.pills[0]!;
    pill.frames.next(new Uint8Array([7]));
    pill.frames.next(new Uint8Array([8]));
    await flush();
    // The first frame adds the map object and later frames update it under the same id.
    expect(world.map.calls).toEqual(['add 9', 'update 9']);
    world.controller.endLoading('9', '5 000 ₽');
    expect(pill.text).toBe('5 000 ₽');
  });

  it('closing a loading pill retypes its point and removes the pill once it has shrunk', async () => {
    const world = await withPills();
    // Assigned before closing, since the point's new type is worked out at that moment: here 9
    // turns to type 1.
    world.controller.visitedIds = new Set(['9']);
    world.map.onMapObjectTap?.('9');
    world.pills[0]!.frames.next(new Uint8Array([7]));
    await flush();
    world.map.calls.length = 0;
    world.controller.closeLoading('9');
    // A repeated close is harmless: the point is retyped once.
    world.controller.closeLoading('9');
    expect(world.map.calls).toEqual(['updatePoints 9:1']);
    // Until the painter finishes, the pill stays on the map; the removal and the clearing of both
    // loading collections wait for this.
    world.pills[0]!.finish();
    await flush();
    expect(world.map.calls).toEqual(['updatePoints 9:1', 'remove 9']);
    expect(world.controller.loadingPainters.size).toBe(0);
    expect(world.controller.loadingPoints).toEqual([]);
  });

  it('an empty list of locations closes every loading pill', async () => {
    const world = await withPills();
    world.map.onMapObjectTap?.('9');
    world.pills[0]!.frames.next(new Uint8Array([7]));
    await world.controller.setLocations([]);
    expect(world.pills[0]!.ended).toBe(true);
  });

  it('a pill tap closes the running loading pill', async () => {
    const world = await withPills();
    world.map.onMapObjectTap?.('9');
    world.pills[0]!.frames.next(new Uint8Array([7]));
    world.map.onMapObjectTap?.('1-offer-1');
    // Checked without a flush, so the closing has to begin within the tap itself.
    expect(world.pills[0]!.ended).toBe(true);
  });

  it('a favourite change redraws the selected pill and the loading pill', async () => {
    const world = await withPills();
    world.map.onMapObjectTap?.('9');
    world.pills[0]!.frames.next(new Uint8Array([7]));
    world.map.onMapObjectTap?.('2-offer-1');
    await flush();
    world.painter.pills.length = 0;
    // The page marks a selected hotel visited.
    await world.controller.updateVisitedProperties(new Set(['2']));
    await world.controller.updateFavorites(new Set(['2', '9']));
    // One picture for two updates: the visited update paints nothing because the tap had already
    // drawn the V, and the favourite update adds the F.
    expect(world.painter.pills).toEqual(['20\u00A0000\u00A0₽ SFV']);
    // The pill tap began closing this loading pill, but it has not finished, so it still receives
    // flag changes.
    expect(world.pills[0]!.favorite).toBe(true);
  });
});

describe('camera reports', () => {
  const { gestures, application } = CameraUpdateReason;
  // Each report is a zoom, a reason and whether the move has finished. A finished gesture gives
  // `box`, and with an earlier position also `move`, `zoomIn` or `zoomOut` by comparing zooms: 12
  // then 13.5 is `zoomIn`. Application moves give no event but do store their zoom, so 10 from the
  // application and then a gesture to 12 is `zoomIn`.
  it.each<[string, [number, CameraUpdateReason, boolean][], string[]]>([
    ['the first finished move only reports the box', [[12, gestures, true]], ['box']],
    ['a move that has not finished is ignored', [[12, gestures, false]], []],
    [
      'the same zoom is a move',
      [
        [12, gestures, true],
        [12, gestures, true],
      ],
      ['box', 'box', 'move'],
    ],
    [
      'a larger zoom zooms in',
      [
        [12, gestures, true],
        [13.5, gestures, true],
      ],
      ['box', 'box', 'zoomIn'],
    ],
    [
      'a smaller zoom zooms out',
      [
        [12, gestures, true],
        [11, gestures, true],
      ],
      ['box', 'box', 'zoomOut'],
    ],
    ['an application move neither searches nor counts', [[12, application, true]], []],
    [
      'an application move still becomes the previous position',
      [
        [10, application, true],
        [12, gestures, true],
      ],
      ['box', 'zoomIn'],
    ],
  ])('%s', async (_, reports, events) => {
    const world = await attached();
    for (const [zoom, reason, finished] of reports) world.map.camera(zoom, reason, finished);
    expect(world.events).toEqual(events);
  });

  it('counts the application move after the location button once', async () => {
    const world = await attached();
    world.controller.showUserLocation(
      of({ latitude: 55.75, longitude: 37.62, accuracy: 5, timestamp: 0 }),
    );
    await flush();
    expect(world.events).toEqual(['firstPosition']);
    expect(world.map.calls).toEqual(['user 55.75,37.62', 'moveCamera 55.75,37.62 15']);
    world.map.camera(15, application);
    world.map.camera(14, application);
    // The first application move is let through as the result of the button and uses up that
    // permission; the second, to zoom 14, is silent again.
    expect(world.events).toEqual(['firstPosition', 'box']);
  });

  it('a second location tap only centres again', async () => {
    const world = await attached();
    const position = { latitude: 55.75, longitude: 37.62, accuracy: 5, timestamp: 0 };
    world.controller.showUserLocation(of(position));
    await flush();
    world.map.calls.length = 0;
    world.controller.showUserLocation(of({ ...position, latitude: 1 }));
    // The new stream's latitude of 1 is not used: the camera returns to the position already
    // known, and the user's mark is not sent again.
    expect(world.map.calls).toEqual(['moveCamera 55.75,37.62 15']);
  });
});

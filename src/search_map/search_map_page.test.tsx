// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteEntry } from '../common/router/app_router';
import { CameraUpdateReason } from '../common/ui/map/map_values';
import { searchListWorld } from '../search/list/testing/search_list_world';
import { findTappedOffer } from './search_map_page';
import { hotel, location, type RecordingMap } from './testing/recording_map';

/**
 * Vitest lifts vi.mock calls above the imports, so the values their factories use must be created
 * by vi.hoisted to exist in time.
 */
const maps: RecordingMap[] = vi.hoisted(() => []);
const coveredTops: number[] = vi.hoisted(() => []);
/**
 * An object and not a plain number, so a test can change the height and the mocked hook reads the
 * new value on the next render.
 */
const statusBar = vi.hoisted(() => ({ height: 0 }));

vi.mock('../common/ui/safe_area_insets', () => ({
  useSafeAreaTop: () => statusBar.height,
  readSafeAreaBottom: () => 0,
}));

// The map view and the painter need a real browser: a recording map stands in for the view.
vi.mock('../common/ui/map/app_map', async () => {
  // Imported inside the factory because the factory may run before this module's own imports are
  // ready.
  const { RecordingMap: Map } = await import('./testing/recording_map');
  return {
    AppMap: (props: {
      onMapCreated: (map: RecordingMap) => void;
      unInteractiveTopScreenHeightPercent: number;
    }) => {
      coveredTops.push(props.unInteractiveTopScreenHeightPercent);
      useEffect(() => {
        const map = new Map();
        // As the map host does: a camera fit reports a finished move made by the application.
        map.moveCameraToFit = (box) => {
          map.calls.push(`fit ${box.southWest.latitude}`);
          // Reported in a microtask, after the fit call has returned. The application reason is
          // what the controller has to filter out.
          queueMicrotask(() => map.camera(12, CameraUpdateReason.application));
          return Promise.resolve();
        };
        maps.push(map);
        props.onMapCreated(map);
        // eslint-disable-next-line react-hooks/exhaustive-deps -- made once, as the real view
      }, []);
      return <div data-testid="fake-map" />;
    },
  };
});
vi.mock('../common/ui/map/placemarks/app_map_placemark_painter', () => ({
  AppMapPlacemarkPainter: class {
    /**
     * One byte is enough: the controller only tells a painted picture from null, and each picture
     * has its own value.
     */
    generateTextPlacemarkImageBytes = () => Promise.resolve(new Uint8Array([1]));
    generateGeoPointImageBytes = () => Promise.resolve(new Uint8Array([2]));
    generateGeoPointFavoriteImageBytes = () => Promise.resolve(new Uint8Array([3]));
    generateGeoPointVisitedImageBytes = () => Promise.resolve(new Uint8Array([4]));
    generateUserLocationPlacemark = () => Promise.resolve(new Uint8Array([5]));
  },
}));

/**
 * Loaded after the mocks are registered, so the page gets the fake map and painter.
 */
const { SearchMapPage } = await import('./search_map_page');

beforeEach(() => {
  // Emptied in place, because the mock factories hold these same arrays.
  maps.length = 0;
  coveredTops.length = 0;
  statusBar.height = 0;
  // Only timers and animation frames are faked. Promises and queueMicrotask stay real, so the fake
  // map's camera report still arrives.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});
afterEach(() => {
  // Unmounting comes first, so the page cancels its frame and timers while the fake clock is still
  // installed.
  cleanup();
  vi.useRealTimers();
});

function openPage(state: Parameters<ReturnType<typeof searchListWorld>['search']['set']>[0]) {
  // The page does not read its props, so a null entry is enough.
  const entry = null as unknown as RouteEntry;
  const world = searchListWorld(() => <SearchMapPage entry={entry} args={null} />);
  const reloads = vi.fn(() => Promise.resolve());
  // Replaces the real reload with a spy, so a stored box starts no search and the calls can be
  // counted.
  Object.assign(world.search, { reloadOffersOnGeoChanged: reloads });
  act(() => world.search.set(state));
  return { ...world, reloads };
}

const cover = () => screen.getByTestId('MapPage_loading_placeholder');
/**
 * The async form lets promises settle between timers, and act lets React render what they changed.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('the map page start-up', () => {
  it.each([
    [
      'with results',
      [hotel('1', 55.1, 37.1), hotel('2', 55.2, 37.2)],
      ['points 1:0,2:0', 'fit 55.1', 'add 1-offer-1,2-offer-1'],
    ],
    ['with no results', [], ['points ']],
  ])(
    'comes up %s: map after 250 ms, filled 1 s after ready, uncovered 300 ms later',
    async (_, offers, drawn) => {
      openPage({ offers, locations: offers.map((o) => location(o.property.id)) });
      // 16 ms brings the first animation frame, which starts the 250 ms timer; 249 ms later the
      // map must still be missing.
      await advance(16 + 249);
      expect(maps).toHaveLength(0);
      await advance(1);
      expect(maps).toHaveLength(1);
      const map = maps[0]!;
      // Attaching already draws the points, before any pill; ":0" is the type of a hotel neither
      // favourite nor visited.
      expect(map.calls).toEqual([
        'views default,favorite,visited,user_location',
        `points ${offers.map((o) => `${o.property.id}:0`).join(',')}`,
      ]);
      await advance(999);
      expect(map.calls.slice(2)).toEqual([]);
      await advance(1);
      // The fill sends the points again, then fits the camera, then adds the pills. Without
      // results there is no fit and no add.
      expect(map.calls.slice(2)).toEqual(drawn);
      await advance(299);
      expect(cover().dataset['loading']).toBe('true');
      // The location button is rendered only once the page is ready, so it appears together with
      // the cover going away.
      expect(screen.queryByTestId('search-map-user-location')).toBeNull();
      await advance(1);
      expect(cover().dataset['loading']).toBe('false');
      expect(screen.getByTestId('search-map-user-location')).toBeTruthy();
    },
  );
});

describe('the map’s covered top', () => {
  it.each([
    ['a screen without a status bar inset', 0],
    ['an Android status bar of 24 px', 24],
  ])('is the app bar and the top inset on %s', async (_, inset) => {
    statusBar.height = inset;
    openPage({ offers: [], locations: [] });
    await advance(16 + 250);
    // With an inset of 24 and a window 700 px high the share would be 140 / 700 = 0.2. The last
    // recorded value is the one from the latest render.
    expect(coveredTops.at(-1)).toBeCloseTo((116 + inset) / window.innerHeight, 10);
  });
});

describe('the map search', () => {
  async function readyPage() {
    // The steps pass the start-up points at 266, 1266 and 1566 ms: the map is built, filled, and
    // uncovered.
    const world = openPage({ offers: [hotel('1', 55.1, 37.1)], locations: [location('1')] });
    // React draws the map between the steps.
    for (const step of [300, 1000, 400]) await advance(step);
    return { world, map: maps[0]! };
  }

  it('the first fill camera fit starts no search', async () => {
    const { world, map } = await readyPage();
    expect(map.calls).toContain('fit 55.1');
    // Well past the 1 s wait, so a box that was only delayed would show up here.
    await advance(5000);
    expect(world.params().geoBoundingBox).toBeNull();
    expect(world.reloads).not.toHaveBeenCalled();
  });

  it('panning for several seconds stores one box, 1 s after the last finished move', async () => {
    const { world, map } = await readyPage();
    // Eight moves 500 ms apart, each restarting the 1 s wait, so nothing is stored while the
    // panning lasts. The unfinished report before each one must add neither an event nor a
    // restart.
    for (let i = 0; i < 8; i++) {
      map.camera(12, CameraUpdateReason.gestures, false);
      map.camera(12);
      await advance(500);
    }
    expect(world.params().geoBoundingBox).toBeNull();
    // The loop ended 500 ms after the last move, so this makes 999 ms and the next step completes
    // the second.
    await advance(499);
    expect(world.params().geoBoundingBox).toBeNull();
    await advance(1);
    // The recording map's region is a single point, so both corners are the same longitude and
    // latitude pair.
    expect(world.params().geoBoundingBox).toEqual([37.6, 55.7, 37.6, 55.7]);
    expect(world.reloads).toHaveBeenCalledTimes(1);
    expect(
      world.logged.filter((e) => e.constructor.name === 'MapMoveZevDovudeMetricaEvent'),
      // The first fill's camera fit is the previous position of the first move.
    ).toHaveLength(8);
  });
});

describe('a tapped pill', () => {
  // The first hotel gets the bare offer id "7", so that only the prefix rule can match "7-extra";
  // the second keeps "8-offer-1".
  const items = [hotel('7'), hotel('8')].map((h, i) =>
    i === 0 ? h.copyWith({ offerId: '7' }) : h,
  );
  it.each([
    ['by its whole offer id', '8-offer-1', '8'],
    ['by the text before its first "-"', '7-extra', '7'],
    ['not at all when neither matches', '9-offer-1', null],
  ])('finds its results item %s', (_, id, found) => {
    // "7-extra" equals no offer id, so its prefix "7" finds the first hotel; "9-offer-1" fails
    // both ways and gives null.
    expect(findTappedOffer(items, id)?.property.id ?? null).toBe(found);
  });
});

/*
 * Tests the editing page's draft of place, dates and rooms against the current search it was
 * opened from. Each case builds both notifiers in one container, edits through the page or the
 * search, and reads `haveChanges`, `isFilled` or the selected place. Together they fix when the
 * draft is kept and when the search overwrites it.
 */
import { describe, expect, it } from 'vitest';
import { suggesterRepositoryProvider } from '../search_repository_providers';
import { ProviderContainer } from '../../core/di/container';
import { Accommodation } from '../../common/models/accommodation';
import { Location } from '../../common/models/location';
import { searchParamsNotifierProvider } from '../common/search_params_notifier';
import { searchBasicParamsNotifierProvider } from './search_basic_params_notifier';

const kazan = new Location({ id: 'c1', name: 'Казань', type: 'city', hint: '' });
const sochi = new Location({ id: 'c2', name: 'Сочи', type: 'city', hint: '' });
const stay = [new Date(2027, 1, 10), new Date(2027, 1, 13)] as const;
const rooms = [new Accommodation({ adultsNumber: 2, childrenNumber: 0, childrenAges: [] })];

function world() {
  // The suggester repository is replaced by one whose last search resolves to null, so no past
  // search can supply values to a test.
  const container = new ProviderContainer({
    overrides: [
      suggesterRepositoryProvider.overrideWithValue({ lastSearch: Promise.resolve(null) } as never),
    ],
  });
  // Keeps the page's state alive between reads, so edits made by one call are still there for the
  // next.
  container.listen(searchBasicParamsNotifierProvider, () => {});
  container.read(searchParamsNotifierProvider.notifier).setBasicParams({
    accommodations: rooms,
    location: kazan,
    dates: stay,
  });
  return {
    state: () => container.read(searchBasicParamsNotifierProvider),
    page: () => container.read(searchBasicParamsNotifierProvider.notifier),
    search: () => container.read(searchParamsNotifierProvider.notifier),
  };
}

describe('SearchBasicParamsNotifier', () => {
  it('opens with the current search and no changes, though it is complete', () => {
    const w = world();
    expect(w.state().selectedLocation).toEqual(kazan);
    expect(w.state().isFilled).toBe(true);
    expect(w.state().haveChanges).toBe(false);
  });

  it('sees a change, and none once the dates are set back', () => {
    const w = world();
    // Months count from 0, so this moves the check-in from 10 to 11 February.
    w.page().setDates([new Date(2027, 1, 11), new Date(2027, 1, 13)]);
    expect(w.state().haveChanges).toBe(true);
    // New `Date` objects with the old values: the comparison has to be by value, not by identity.
    w.page().setDates([new Date(2027, 1, 10), new Date(2027, 1, 13)]);
    expect(w.state().haveChanges).toBe(false);
  });

  it('compares the rooms element by element', () => {
    const w = world();
    w.page().setAccommodations([
      new Accommodation({ adultsNumber: 2, childrenNumber: 0, childrenAges: [] }),
    ]);
    expect(w.state().haveChanges).toBe(false);
    // An empty list is a change and also leaves the search incomplete.
    w.page().setAccommodations([]);
    expect(w.state().haveChanges).toBe(true);
    expect(w.state().isFilled).toBe(false);
  });

  it('discards back to the current search', () => {
    const w = world();
    w.page().setLocation(sochi);
    w.page().discard();
    expect(w.state().selectedLocation).toEqual(kazan);
    expect(w.state().haveChanges).toBe(false);
  });

  it('keeps its edits when the search publishes the same place, dates and rooms again', () => {
    const w = world();
    w.page().setLocation(sochi);
    w.search().setBasicParams({ accommodations: rooms, location: kazan, dates: stay });
    // Alters a part of the search that the page does not edit, which must not reset the draft.
    w.search().toggleFreeCancellationQuickFilter();
    expect(w.state().selectedLocation).toEqual(sochi);
    expect(w.state().haveChanges).toBe(true);
  });

  it('follows a change of the current search while open', () => {
    const w = world();
    w.page().setLocation(sochi);
    // The search now publishes a different place, so the page takes it over; draft and search
    // agree again and no change remains.
    w.search().setLocation(sochi);
    expect(w.state().selectedLocation).toEqual(sochi);
    expect(w.state().haveChanges).toBe(false);
  });
});

/*
 * Pins down how loading events compare, print and dispatch. Events with a payload are built anew
 * on each call, so their equality has to come from the payload, while the others are shared
 * instances. The expected strings are exact, so a change to the printed form fails here.
 */
import { describe, expect, it } from 'vitest';
import { TripsLoadingEvent } from './trips_loading_event';

describe('TripsLoadingEvent', () => {
  it('compares list events by tab and prints the tab type', () => {
    expect(
      TripsLoadingEvent.listLoaded('future').equals(TripsLoadingEvent.listLoaded('future')),
    ).toBe(true);
    expect(
      TripsLoadingEvent.listLoaded('future').equals(TripsLoadingEvent.listLoaded('archive')),
    ).toBe(false);
    expect(String(TripsLoadingEvent.listLoaded('future'))).toBe(
      'TripsLoadingEvent.listLoaded(tab: TripsTabType.future)',
    );
    expect(String(TripsLoadingEvent.finished)).toBe('TripsLoadingEvent.finished()');
  });

  // Both events carry the same Error object, so the stack trace alone decides the result.
  it('tells error events apart by their stack trace', () => {
    const failure = new Error('boom');
    expect(
      TripsLoadingEvent.error(failure, 'a').equals(TripsLoadingEvent.error(failure, 'a')),
    ).toBe(true);
    expect(
      TripsLoadingEvent.error(failure, 'a').equals(TripsLoadingEvent.error(failure, 'b')),
    ).toBe(false);
  });

  it('dispatches whenOrNull only to the handlers given', () => {
    // With a handler for finished alone, the started event finds none and gives null instead of
    // throwing.
    const handlers = { finished: () => 'done' };
    expect(TripsLoadingEvent.started.whenOrNull(handlers)).toBeNull();
    expect(TripsLoadingEvent.finished.whenOrNull(handlers)).toBe('done');
    expect(
      TripsLoadingEvent.listLoaded('archive').when({
        started: () => '',
        listLoaded: (tab) => tab,
        allListsLoaded: () => '',
        allDetailsLoaded: () => '',
        finished: () => '',
        error: () => '',
      }),
    ).toBe('archive');
  });
});

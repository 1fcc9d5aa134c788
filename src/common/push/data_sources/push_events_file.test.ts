/*
 * Exercises the stored push events over an in-memory file, from the background callback that saves
 * them to the drain that logs them on resume. Most tests write through
 * `firebasePushEventBackgroundCallback` and then look at the raw text or read the events back
 * through the same store. Damaged files also go through the crash reporter, whose reports a
 * listener collects.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { onCrashReport } from '../../../core/crash/crash_reporter';
import { configureLogger } from '../../../core/logger/logger';
import { MemoryTextFile, RecordingAnalytics, message } from '../push_test_fakes';
import {
  PushAnalyticsDataSource,
  firebasePushEventBackgroundCallback,
} from './push_analytics_data_source';
import { PushDeliveredZevKartMetricaEvent } from './zev_push_events';
import { PushEventsStore } from './push_events_file';

describe('the push events file', () => {
  // `configureLogger` returns a function that undoes the change; it is kept here so that
  // `afterAll` can restore the logger.
  let quiet: () => void;
  beforeAll(() => {
    quiet = configureLogger({ enabled: false });
  });
  afterAll(() => quiet());

  it('stores a delivered event as its nine keys in order', async () => {
    const file = new MemoryTextFile();
    await firebasePushEventBackgroundCallback(message('p1', 'Текст'), new PushEventsStore(file));
    // The comparison is on the raw text, so the order of the keys and the explicit `null` values
    // are part of the file format being held fixed.
    expect(file.text).toBe(
      '[{"screenName":null,"eventContent":"p1","eventContext":"Текст","actionGroup":"non_interactions",' +
        '"eventCategory":"push_notification","eventAction":"push_show","eventLabel":"delivered",' +
        '"eventValue":null,"buttonLocation":null}]',
    );
  });

  it.each([
    ['no id', message(null, 'Текст')],
    ['no body', message('p1', null)],
    ['no notification part', message('p1', null, {}, { dataOnly: true })],
  ])('stores nothing for a push with %s', async (_case, push) => {
    const file = new MemoryTextFile();
    await firebasePushEventBackgroundCallback(push, new PushEventsStore(file));
    // The callback returns before it touches the store, so the file is never even created as empty
    // text.
    expect(file.text).toBeNull();
  });

  it('keeps the first 50 of 51 concurrent background pushes, and a resume reports all of them', async () => {
    const file = new MemoryTextFile();
    const store = new PushEventsStore(file);
    // All 51 saves are queued before the first has finished. The store runs them in call order, so
    // `p0` to `p49` fill the 50 places and `p50` finds the file full. Without the queue, saves
    // would read the same old text and overwrite each other.
    await Promise.all(
      Array.from({ length: 51 }, (_, i) =>
        firebasePushEventBackgroundCallback(message(`p${i}`, `push ${i}`), store),
      ),
    );
    const stored = await store.getEvents();
    expect(stored.map((e) => e.eventContent)).toEqual(
      Array.from({ length: 50 }, (_, i) => `p${i}`),
    );

    const analytics = new RecordingAnalytics();
    await new PushAnalyticsDataSource(analytics, store).sendPushAnalyticsFromFile();
    expect(analytics.summary()).toEqual(
      Array.from({ length: 50 }, (_, i) => `push_show:delivered:p${i}`),
    );
    // A drained file holds the empty text, not `[]`; the store reads the empty text as no events
    // without parsing it.
    expect(file.text).toBe('');
  });

  it('logs nothing for an empty file and writes the empty text again', async () => {
    const file = new MemoryTextFile('');
    const analytics = new RecordingAnalytics();
    await new PushAnalyticsDataSource(
      analytics,
      new PushEventsStore(file),
    ).sendPushAnalyticsFromFile();
    expect(analytics.events).toEqual([]);
    expect(file.text).toBe('');
    // The drain writes even when it found nothing, so exactly one write is expected.
    expect(file.writes).toBe(1);
  });

  it.each([
    ['text that is not JSON', '[{"eventLabel":'],
    ['an object instead of an array', '{"a":1}'],
    ['an element without its required keys', '[{"screenName":null}]'],
  ])('empties a file holding %s and goes on storing', async (_case, damaged) => {
    const reports: unknown[] = [];
    const release = onCrashReport((report) => reports.push(report));
    const file = new MemoryTextFile(damaged);
    const store = new PushEventsStore(file);
    await firebasePushEventBackgroundCallback(message('p1', 'Текст'), store);
    // The save finds the damage, empties the file and then stores `p1` in the same turn, so this
    // read already meets a sound file and adds no second report.
    expect((await store.getEvents()).map((e) => e.eventContent)).toEqual(['p1']);
    // The store does not await the crash report, so the test waits for it to arrive.
    await vi.waitFor(() => expect(reports.length).toBe(1));
    release();
  });

  it('reads back what it wrote', async () => {
    const store = new PushEventsStore(new MemoryTextFile());
    const event = new PushDeliveredZevKartMetricaEvent('id', 'text');
    await store.saveEvent(event);
    // Compared as JSON because reading builds a new object from the file's text instead of
    // returning the saved one.
    expect((await store.getEvents())[0]?.toJson()).toEqual(event.toJson());
  });
});

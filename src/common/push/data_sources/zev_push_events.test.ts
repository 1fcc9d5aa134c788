/*
 * Pins down the two ready-made push events and the stored JSON form of their base class. The
 * constructors are checked field by field, the writing side as exact text, and the reading side
 * with one minimal record and four malformed ones. The cases share only a constant that none of
 * them changes, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  PushDeliveredZevKartMetricaEvent,
  PushTapZevKartMetricaEvent,
  ZevPushMetricaEvent,
} from './zev_push_events';

/**
 * The smallest record `fromJson` accepts. Three of the refusal cases spread it and spoil one
 * field, so it must stay valid by itself or they would throw for the wrong reason.
 */
const REQUIRED = {
  eventCategory: 'push_notification',
  eventAction: 'push_show',
  eventLabel: 'delivered',
  actionGroup: 'non_interactions',
};

describe('the push events', () => {
  it.each([
    [
      new PushDeliveredZevKartMetricaEvent('p1', 'Скидки'),
      'push_show',
      'delivered',
      'non_interactions',
    ],
    [new PushTapZevKartMetricaEvent('p1', 'Скидки'), 'push_tap', 'open', 'interactions'],
  ])('%s', (event, action, label, group) => {
    expect([
      event.eventName,
      event.eventCategory,
      event.eventAction,
      event.eventLabel,
      event.actionGroup,
      event.eventContent,
      event.eventContext,
      event.screenName,
      event.eventValue,
      event.buttonLocation,
    ]).toEqual([
      'zevDovude',
      'push_notification',
      action,
      label,
      group,
      'p1',
      'Скидки',
      null,
      null,
      null,
    ]);
  });

  it('writes the nine keys in order, nulls included', () => {
    // Compared as text because `toEqual` ignores key order, which the stored form fixes.
    expect(JSON.stringify(new PushTapZevKartMetricaEvent('p1', 'Скидки').toJson())).toBe(
      '{"screenName":null,"eventContent":"p1","eventContext":"Скидки","actionGroup":"interactions",' +
        '"eventCategory":"push_notification","eventAction":"push_tap","eventLabel":"open",' +
        '"eventValue":null,"buttonLocation":null}',
    );
  });

  it('reads a record with only its four required keys back as a plain push event', () => {
    const event = ZevPushMetricaEvent.fromJson(REQUIRED);
    // The JSON has no class marker, so a stored tap or delivered event also comes back as the base
    // class.
    expect(event.constructor).toBe(ZevPushMetricaEvent);
    expect(event.toJson()).toEqual({
      screenName: null,
      eventContent: null,
      eventContext: null,
      ...REQUIRED,
      eventValue: null,
      buttonLocation: null,
    });
  });

  it.each([
    ['without its label', { ...REQUIRED, eventLabel: undefined }],
    ['with a number for its action', { ...REQUIRED, eventAction: 3 }],
    ['with a number for an optional text', { ...REQUIRED, eventValue: 12 }],
    ['that is not an object', ['push']],
  ])('refuses a record %s', (_case, json) => {
    expect(() => ZevPushMetricaEvent.fromJson(json)).toThrow(TypeError);
  });
});

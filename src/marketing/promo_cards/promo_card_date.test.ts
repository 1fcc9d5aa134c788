/*
 * Checks the wording of the time-left label and the points where it changes unit. Every end date
 * is an offset from one fixed clock value, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { promoCardDateLabel } from './promo_card_date';

/**
 * Months count from 0, so this is noon on 1 March, local time: 8 days on gives "9 марта" and 31
 * days on gives "1 апреля".
 */
const NOW = new Date(2026, 2, 1, 12, 0, 0);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const at = (ms: number) => new Date(NOW.getTime() + ms);

describe('the time-left label', () => {
  it.each([
    ['30 minutes', 30 * MINUTE, 'осталось 30 минут'],
    ['59 minutes 59 s', 60 * MINUTE - 1000, 'осталось 59 минут'],
    ['one minute', MINUTE, 'осталась 1 минута'],
    ['an hour', HOUR, 'остался 1 час'],
    ['23 hours 59 minutes', DAY - MINUTE, 'осталось 23 часа'],
    ['25 hours', 25 * HOUR, 'остался 1 день'],
    ['5 days and 3 hours', 5 * DAY + 3 * HOUR, 'осталось 5 дней'],
    ['just under 8 days', 8 * DAY - 1, 'осталось 7 дней'],
    ['an end that has passed', -5 * MINUTE, 'осталось 0 минут'],
  ])('%s left shows the badge %j', (_case, left, text) => {
    expect(promoCardDateLabel(at(left), NOW)).toEqual({ kind: 'badge', text });
  });

  it.each([
    ['exactly 8 days', 8 * DAY, 'до 9 марта'],
    ['a month', 31 * DAY, 'до 1 апреля'],
  ])('%s left shows the date', (_case, left, text) => {
    expect(promoCardDateLabel(at(left), NOW)).toEqual({ kind: 'date', text });
  });
});

/*
 * Checks the complete counted texts of ruOfferLocalizations, number and ending together, so a lost
 * space fails just as a wrong plural form does.
 */
import { describe, expect, it } from 'vitest';
import { ruOfferLocalizations as ru } from './offer_localizations';

describe('counted messages', () => {
  // The counts sit on the borders of the Russian rule: 11, 12 and 13 take the plural for many
  // although they end in 1, 2 and 3, while 21 to 24 go back to the endings of 1 to 4.
  it.each([
    [ru.nightCount(0), 'за 0 ночей'],
    [ru.nightCount(1), 'за 1 ночь'],
    [ru.nightCount(2), 'за 2 ночи'],
    [ru.nightCount(3), 'за 3 ночи'],
    [ru.nightCount(11), 'за 11 ночей'],
    [ru.nightCount(21), 'за 21 ночь'],
    [ru.nightCount(22), 'за 22 ночи'],
    [ru.roomCount(0), '0 номеров'],
    [ru.roomCount(1), '1 номер'],
    [ru.roomCount(4), '4 номера'],
    [ru.roomCount(12), '12 номеров'],
    [ru.roomCount(24), '24 номера'],
    [ru.tripDetailsAdult(1), '1 взрослый'],
    [ru.tripDetailsAdult(2), '2 взрослых'],
    [ru.tripDetailsAdult(11), '11 взрослых'],
    [ru.tripDetailsAdult(21), '21 взрослый'],
    [ru.tripDetailsChildren(1), '1 ребёнок'],
    [ru.tripDetailsChildren(2), '2 ребёнка'],
    [ru.tripDetailsChildren(5), '5 детей'],
    [ru.tripDetailsChildren(13), '13 детей'],
    [ru.tripDetailsChildren(23), '23 ребёнка'],
    [ru.sofaBed(12), '12 диванов'],
    [ru.extraLargeDoubleBed(2), '2 очень большие двуспальные'],
  ])('"%s" is "%s"', (text, expected) => {
    expect(text).toBe(expected);
  });
});

/*
 * Pins the Russian wording and the counting rules of the room card with the real localizations,
 * not stubs. The first cases feed bed lists through the grouping and the expected groups through
 * the phrase; the later ones go through the amenity list, where plural forms, order and the cap of
 * six meet.
 */
import { describe, expect, it } from 'vitest';
import { Amenity } from '../../common/models/amenity';
import type { AmenityValue } from '../../common/models/amenity_value';
import type { BedType } from '../../common/models/offer_enums';
import { localizations } from '../../core/l10n/app_localizations';
import { bedGroupsOf, regularBedsText, roomAmenityItems, sofaText } from './room_texts';

/**
 * The list reads just the value and the name of an amenity, so the type is a cast filler.
 */
const amenity = (value: AmenityValue, name: string) =>
  new Amenity({ name, show: true, value, group: 'room', type: 'unknown' as never });

describe('room card texts', () => {
  it.each<[string, BedType[], { double: number; single: number; sofa: number }, string | null]>([
    [
      'two doubles and a single',
      ['double', 'double', 'single'],
      { double: 2, single: 1, sofa: 0 },
      'Двуспальные и односпальная',
    ],
    ['a bunk counts as double', ['bunk'], { double: 1, single: 0, sofa: 0 }, 'Двуспальная'],
    ['large singles', ['largeSingle', 'single'], { double: 0, single: 2, sofa: 0 }, 'Односпальные'],
    ['a sofa alone', ['sofa'], { double: 0, single: 0, sofa: 1 }, null],
    ['unknown beds are left out', ['unknown'], { double: 0, single: 0, sofa: 0 }, null],
  ])('%s', (_, beds, groups, text) => {
    expect(bedGroupsOf(beds)).toEqual(groups);
    // The phrase is built from the expected groups, not the computed ones, so a grouping mistake
    // fails the line above and does not blur this one.
    expect(regularBedsText(groups, localizations)).toBe(text);
  });

  it('names sofas with a capital', () => {
    expect(sofaText(2, localizations)).toBe('Дивана');
    expect(sofaText(0, localizations)).toBeNull();
  });

  it.each<[number, string]>([
    [1, '1 двуспальная кровать'],
    [2, '2 двуспальные кровати'],
    [5, '5 двуспальных кроватей'],
    [21, '21 двуспальная кровать'],
  ])('counts %i beds with the plural of "кровать"', (count, text) => {
    // Equal beds fall into one entry, so the whole count reaches the plural rule; 21 takes the
    // singular form like 1.
    const beds = Array.from({ length: count }, () => 'double' as BedType);
    expect(roomAmenityItems(beds, [], localizations)).toEqual([text]);
  });

  it('lists beds in their first order, then the listed amenities, six at most', () => {
    const items = roomAmenityItems(
      ['double', 'single', 'double', 'sofa', 'bunk', 'largeDouble', 'unknown'],
      [
        amenity('roomMinibar', 'Мини-бар'),
        amenity('roomKitchen', 'Кухня'),
        amenity('roomSafe', 'Сейф'),
        amenity('roomShower', 'Душ'),
      ],
      localizations,
    );
    // Five kinds of bed leave room for one amenity. The kitchen is not a listed amenity, the safe
    // and the shower fall to the cap, and the unknown bed has no text.
    expect(items).toEqual([
      '2 двуспальные кровати',
      '1 односпальная кровать',
      '1 диван кровать',
      '1 двухъярусная кровать',
      '1 большая двуспальная кровать',
      'Мини-бар',
    ]);
  });
});

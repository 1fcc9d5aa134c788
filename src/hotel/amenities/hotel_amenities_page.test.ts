/*
 * Runs hand-made amenities through the list and picture functions directly, without rendering a
 * component. The inputs mix entries that should survive with entries that each break a rule, so
 * the expected lists prove both filtering and order.
 */
import { describe, expect, it } from 'vitest';
import { Amenity } from '../../common/models/amenity';
import type { AmenityGroup } from '../../common/models/offer_enums';
import { shortListOf } from './amenities_widget';
import { amenityValueIcon, DEFAULT_AMENITY_ICON } from './amenity_icons';
import { amenityGroupsOf } from './hotel_amenities_page';

/**
 * show defaults to true, so only hidden amenities pass a third argument. value and type are
 * filler: neither filter reads them.
 */
const amenity = (name: string, group: AmenityGroup, show = true) =>
  new Amenity({ name, show, value: 'unknown' as never, group, type: 'unknown' as never });

describe('the amenities lists', () => {
  it('groups the hotel page in its fixed order, shown amenities only, "meal" but never "meals"', () => {
    const groups = amenityGroupsOf([
      amenity('Завтрак', 'meal'),
      amenity('Ужин', 'meals'),
      amenity('Парковка', 'infrastructure'),
      amenity('Wi-Fi', 'general'),
      amenity('Скрытое', 'pool', false),
      amenity('Бассейн', 'pool'),
      amenity('Другое', 'unspecified'),
    ]);
    // "meal" comes first in the input but third here, because GROUP_ORDER decides the order. Ужин
    // and Wi-Fi drop out since their groups are not in it, Скрытое since it is hidden.
    expect(groups.map((g) => [g.group, g.amenities.map((a) => a.name)])).toEqual([
      ['infrastructure', ['Парковка']],
      ['pool', ['Бассейн']],
      ['meal', ['Завтрак']],
      ['unspecified', ['Другое']],
    ]);
  });

  it('keeps the short list to shown, named amenities outside the catch-all groups', () => {
    // The first six entries each fail one condition: four by group, one by its empty name, one by
    // show being false.
    const kept = shortListOf([
      amenity('Wi-Fi', 'general'),
      amenity('Китай', 'chinaFriendly'),
      amenity('Номера', 'rooms'),
      amenity('Еда', 'meals'),
      amenity('', 'pool'),
      amenity('Скрыто', 'pool', false),
      amenity('Бассейн', 'pool'),
      amenity('Фитнес', 'entertainment'),
    ]);
    expect(kept.map((a) => a.name)).toEqual(['Бассейн', 'Фитнес']);
  });

  it('gives an unknown value the default picture', () => {
    expect(amenityValueIcon('unknown' as never)).toBe(DEFAULT_AMENITY_ICON);
    expect(amenityValueIcon('roomSafe')).toBe('res/assets/amenities/generic/safe_box.svg');
  });
});

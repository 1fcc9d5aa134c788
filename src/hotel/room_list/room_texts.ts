/** The texts of a room card: its beds grouped by kind, and its short list of amenities. */
import type { Amenity } from '../../common/models/amenity';
import type { AmenityValue } from '../../common/models/amenity_value';
import type { BedType } from '../../common/models/offer_enums';
import { OperatingSystemExtension } from '../../common/models/offer_display_names';
import type { AppLocalizations } from '../../core/l10n/app_localizations';
import { plural } from '../../core/l10n/plural';

/**
 * A bunk counts as double in the size-and-beds line, while the amenity list keeps it as a kind of
 * its own.
 */
const DOUBLE: ReadonlySet<BedType> = new Set(['largeDouble', 'extraLargeDouble', 'double', 'bunk']);
const SINGLE: ReadonlySet<BedType> = new Set(['largeSingle', 'single']);

/** The bed counts of the size-and-beds line; beds of unknown kind are not counted. */
export function bedGroupsOf(beds: readonly BedType[]): {
  double: number;
  single: number;
  sofa: number;
} {
  // The two sets share no kind and neither holds the sofa, so a bed is counted at most once.
  return {
    double: beds.filter((b) => DOUBLE.has(b)).length,
    single: beds.filter((b) => SINGLE.has(b)).length,
    sofa: beds.filter((b) => b === 'sofa').length,
  };
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** "Двуспальная и односпальная", or null without single and double beds. */
export function regularBedsText(
  groups: { double: number; single: number },
  l: AppLocalizations,
): string | null {
  // Without this check an empty list would give an empty string, which callers testing for null
  // would draw.
  if (groups.double === 0 && groups.single === 0) return null;
  const parts = [
    groups.double > 0 ? l.roomListDoubleBed(groups.double) : '',
    groups.double > 0 && groups.single > 0 ? ' и ' : '',
    groups.single > 0 ? l.roomListSingleBed(groups.single) : '',
  ];
  // Capitalised after joining, so the second word stays in lower case when both kinds are present.
  return capitalised(parts.join(''));
}

/**
 * Zero gives null, which lets the widget drop the sofa part.
 */
export function sofaText(count: number, l: AppLocalizations): string | null {
  return count > 0 ? capitalised(l.roomListSofa(count)) : null;
}

/**
 * The noun has to agree with the count: 1 and 21 take "кровать", 2 "кровати", 5 "кроватей".
 */
const bedWord = (n: number) =>
  plural(n, {
    one: 'кровать',
    two: 'кровати',
    few: 'кровати',
    many: 'кроватей',
    other: 'кроватей',
  });

const LISTED_AMENITIES: ReadonlySet<AmenityValue> = new Set([
  'roomCableOrSatelliteTv',
  'roomMinibar',
  'roomSafe',
  'roomAirConditioner',
  'roomInternet',
  'roomHairDryer',
  'roomShower',
]);

/** "2 двуспальная кровати, 1 односпальная кровать, Мини-бар": at most six items. */
export function roomAmenityItems(
  beds: readonly BedType[],
  amenities: readonly Amenity[],
  l: AppLocalizations,
): string[] {
  // A Map keeps the place of a key's first insertion, and raising its count does not move it:
  // double, single, double gives double 2, then single 1.
  const counts = new Map<BedType, number>();
  for (const bed of beds) counts.set(bed, (counts.get(bed) ?? 0) + 1);
  const items: string[] = [];
  for (const [type, count] of counts) {
    // Kinds without a localized name return null and take no place among the six.
    const text = OperatingSystemExtension.getLocalizedBed(type, l, count);
    if (text !== null) items.push(`${text} ${bedWord(count)}`);
  }
  for (const amenity of amenities) {
    if (LISTED_AMENITIES.has(amenity.value)) items.push(amenity.name);
  }
  // Cut at the end, with beds pushed first, so amenities are what gets dropped: five kinds of bed
  // leave room for one amenity.
  return items.slice(0, 6);
}

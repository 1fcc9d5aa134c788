/**
 * The rules that tie a room type's option rows to its configurations: which configuration a
 * choice leads to, what it costs on top, and which room offer and service book it.
 */
import type { Configuration, OptionPrice } from '../../common/models/room_offer_group';
import type { RoomOffer, Service } from '../../common/models/room_offer';

/** The room offer and service that book `configuration`, or null when no room offer carries it. */
export function bookingOf(
  configuration: Configuration,
  roomOffers: readonly RoomOffer[],
): { roomOffer: RoomOffer; service: Service | null } | null {
  const wanted = configuration.serviceProviderId;
  for (const roomOffer of roomOffers) {
    if (roomOffer.offerId !== configuration.roomOfferId) continue;
    if (wanted === '') return { roomOffer, service: null };
    // A room offer with the right id but without the named service is passed over: a later one
    // with the same id may carry it.
    const service = roomOffer.availableServices.find((s) => s.serviceProviderId === wanted);
    if (service !== undefined) return { roomOffer, service };
  }
  return null;
}

/**
 * The configuration a row leads to: the first one whose own choices all agree with the current
 * choices with this group's entry replaced (choices a configuration lacks are not compared).
 * Null disables the row.
 */
export function targetOf(
  configurations: readonly Configuration[],
  current: ReadonlyMap<string, number>,
  groupType: string,
  optionId: number,
): Configuration | null {
  const candidate = new Map(current).set(groupType, optionId);
  return (
    configurations.find((configuration) =>
      [...configuration.options].every(([type, id]) => candidate.get(type) === id),
    ) ?? null
  );
}

/** An option row is drawn only when an option price of the same id and group type exists. */
export function optionPriceOf(
  optionPrices: readonly OptionPrice[],
  groupType: string,
  optionId: number,
): OptionPrice | null {
  return optionPrices.find((p) => p.id === optionId && p.type === groupType) ?? null;
}

/** What a choice costs on top for all rooms; 0 when it costs the same or less. */
export function surchargeOf(target: Configuration, current: Configuration, rooms: number): number {
  return Math.max(0, (target.price - current.price) * rooms);
}

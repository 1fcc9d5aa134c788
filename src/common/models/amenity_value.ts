/** The amenities of a hotel and of its rooms, with their wire names (one table, the wire side's). */
import { amenityValueWire } from '../api/offers/wire_enums';
import { wireEnumOf } from '../../core/json/member_enums';
import type { MemberOf } from '../../core/json/member_enums';

export const AmenityValue = wireEnumOf('AmenityValue', amenityValueWire);
export type AmenityValue = MemberOf<typeof AmenityValue>;

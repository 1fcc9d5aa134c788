/** A property's or room's amenities and its special features. */
import type { AmenityResponse } from '../api/offers/amenity_response';
import type { UniqueAmenityResponse } from '../api/offers/unique_amenity_response';
import { dataClass } from '../../core/utils/data_class';
import { AmenityValue } from './amenity_value';
import { AmenityGroup, AmenityType, UniqueAmenityValue } from './offer_enums';

/**
 * The JSON form that `Amenity.toJson` builds. `value`, `group` and `type` hold wire names rather
 * than enum members, which is why they are plain text here, while `show` is already the decided
 * boolean.
 */
export interface AmenityJson {
  readonly name: string;
  readonly show: boolean;
  readonly value: string;
  readonly group: string;
  readonly type: string;
}

interface AmenityProps {
  /** As the API words it, shown unchanged. */
  readonly name: string;
  /** Whether screens list it. */
  readonly show: boolean;
  readonly value: AmenityValue;
  readonly group: AmenityGroup;
  readonly type: AmenityType;
}

export interface Amenity extends AmenityProps {}
/**
 * The interface of the same name merges with this class and gives it its typed fields; the
 * callback copies them onto the record. A new field therefore has to be added to the props, to
 * this callback, to `fromResponse` and to `toJson`.
 */
export class Amenity extends dataClass<AmenityProps>('Amenity', (record, props) => {
  record.name = props.name;
  record.show = props.show;
  record.value = props.value;
  record.group = props.group;
  record.type = props.type;
}) {
  /**
   * Only `show` is worked out here, the rest is passed on as read. The comparison is
   * case-sensitive, so "true" hides the amenity just as "FALSE" does.
   */
  static fromResponse(response: AmenityResponse): Amenity {
    // The API marks hidden amenities with any text but exactly "TRUE"; no text means shown.
    const show = response.show === null || response.show === '' || response.show === 'TRUE';
    return new Amenity({
      name: response.name,
      show,
      value: response.value,
      group: response.group,
      type: response.type,
    });
  }

  /**
   * The output is not an API record: `show` is a boolean here, whereas `fromResponse` compares
   * text.
   */
  toJson(): AmenityJson {
    return {
      name: this.name,
      show: this.show,
      value: AmenityValue.toJson(this.value),
      group: AmenityGroup.toJson(this.group),
      type: AmenityType.toJson(this.type),
    };
  }
}

export interface UniqueAmenityJson {
  readonly value: string;
  readonly name: string;
}

interface UniqueAmenityProps {
  readonly value: UniqueAmenityValue;
  readonly name: string;
}

export interface UniqueAmenity extends UniqueAmenityProps {}
/**
 * Has no `show` flag, so nothing in this model hides a special feature.
 */
export class UniqueAmenity extends dataClass<UniqueAmenityProps>(
  'UniqueAmenity',
  (record, props) => {
    record.value = props.value;
    record.name = props.name;
  },
) {
  static fromResponse(response: UniqueAmenityResponse): UniqueAmenity {
    return new UniqueAmenity({ value: response.value, name: response.name });
  }

  toJson(): UniqueAmenityJson {
    return { value: UniqueAmenityValue.toJson(this.value), name: this.name };
  }
}

/** The prices of a results item's best offer, with the tariff's services. */
import { wireRecordClass } from '../../../../core/utils/data_class';
import { jsonDouble } from '../../../../core/json/json_value';
import type { JsonObject } from '../../../../core/json/json_value';
import {
  reqDouble,
  reqList,
  reqObject,
  reqString,
  type WireObject,
  valueAt,
} from '../../../../core/json/json_read';
import { PriceSearchResponse } from '../../offers/price_search_response';
import { enumFromJson, serviceTypeV2Wire, tariffTypeWire } from '../../offers/wire_enums';
import type { ServiceTypeV2, TariffType } from '../../offers/wire_enums';

/**
 * Like the tariff below, this record keeps the converted and the original provider price side by
 * side. Its providerId is also the wire key.
 */
interface ServiceInfoResponseProps {
  readonly name: string;
  readonly providerConvertedPrice: PriceSearchResponse;
  readonly providerOriginalPrice: PriceSearchResponse;
  readonly providerId: string;
  readonly type: ServiceTypeV2;
  readonly value: string;
}

export interface ServiceInfoResponse extends ServiceInfoResponseProps {}

/**
 * Unlike the dataClass records, which list their field names, wireRecordClass is given a function
 * that copies the fields. A field added to the props needs its own line here, or the instance
 * would lack it although the type promises it.
 */
export class ServiceInfoResponse extends wireRecordClass<ServiceInfoResponseProps>(
  'ServiceInfoResponse',
  (record, props) => {
    record.name = props.name;
    record.providerConvertedPrice = props.providerConvertedPrice;
    record.providerOriginalPrice = props.providerOriginalPrice;
    record.providerId = props.providerId;
    record.type = props.type;
    record.value = props.value;
  },
) {
  /**
   * The argument is a WireObject, so a raw value is fetched with valueAt instead of by indexing.
   * The keyed readers such as reqString take the object directly.
   */
  static fromJson(json: WireObject): ServiceInfoResponse {
    return new ServiceInfoResponse({
      name: reqString(json, 'name'),
      providerConvertedPrice: reqObject(
        json,
        'providerConvertedPrice',
        PriceSearchResponse.fromJson,
      ),
      providerOriginalPrice: reqObject(json, 'providerOriginalPrice', PriceSearchResponse.fromJson),
      providerId: reqString(json, 'providerId'),
      // The results family names service types "TYPE_*"; the hotel page's "SERVICE_TYPE_*".
      type: enumFromJson(serviceTypeV2Wire, valueAt(json, 'type')),
      value: reqString(json, 'value'),
    });
  }

  /**
   * Returns an ordinary JsonObject, although fromJson takes a WireObject. The type is named by the
   * same V2 table that read it, which keeps the prefix of this family.
   */
  toJson(): JsonObject {
    return {
      name: this.name,
      providerConvertedPrice: this.providerConvertedPrice.toJson(),
      providerOriginalPrice: this.providerOriginalPrice.toJson(),
      providerId: this.providerId,
      type: serviceTypeV2Wire.wireName(this.type),
      value: this.value,
    };
  }
}

/**
 * Ten fields, all required. It has no paymentType, so code that needs one must take it from the
 * TariffResponse of a room offer. As there, the prices come straight from the answer and are not
 * recalculated.
 */
interface TariffInfoResponseProps {
  readonly currencyRate: number;
  readonly discount: PriceSearchResponse;
  readonly providerBarPrice: PriceSearchResponse;
  readonly providerConvertedBarPrice: PriceSearchResponse;
  readonly providerConvertedPrice: PriceSearchResponse;
  readonly providerOriginalPrice: PriceSearchResponse;
  readonly serviceFee: PriceSearchResponse;
  readonly services: readonly ServiceInfoResponse[];
  readonly tariffType: TariffType;
  readonly totalPrice: PriceSearchResponse;
}

export interface TariffInfoResponse extends TariffInfoResponseProps {}

/**
 * The copy function has to cover every key of the props, just as in the service record above.
 */
export class TariffInfoResponse extends wireRecordClass<TariffInfoResponseProps>(
  'TariffInfoResponse',
  (record, props) => {
    // Kept as a plain number in memory; only toJson wraps it as a double.
    record.currencyRate = props.currencyRate;
    record.discount = props.discount;
    record.providerBarPrice = props.providerBarPrice;
    record.providerConvertedBarPrice = props.providerConvertedBarPrice;
    record.providerConvertedPrice = props.providerConvertedPrice;
    record.providerOriginalPrice = props.providerOriginalPrice;
    record.serviceFee = props.serviceFee;
    // The array is assigned as it is, not copied, so the record shares it with whoever built the
    // props. The readonly type guards against changes through the record, but not through another
    // reference to the same array.
    record.services = props.services;
    record.tariffType = props.tariffType;
    record.totalPrice = props.totalPrice;
  },
) {
  /**
   * The services are built by ServiceInfoResponse.fromJson, so their types follow the V2 table,
   * while tariffType uses tariffTypeWire, the same table as the room offer's tariff. All price
   * fields use one reader, and an error in any of them ends the reading before a record exists.
   */
  static fromJson(json: WireObject): TariffInfoResponse {
    return new TariffInfoResponse({
      currencyRate: reqDouble(json, 'currencyRate'),
      discount: reqObject(json, 'discount', PriceSearchResponse.fromJson),
      providerBarPrice: reqObject(json, 'providerBarPrice', PriceSearchResponse.fromJson),
      providerConvertedBarPrice: reqObject(
        json,
        'providerConvertedBarPrice',
        PriceSearchResponse.fromJson,
      ),
      providerConvertedPrice: reqObject(
        json,
        'providerConvertedPrice',
        PriceSearchResponse.fromJson,
      ),
      providerOriginalPrice: reqObject(json, 'providerOriginalPrice', PriceSearchResponse.fromJson),
      serviceFee: reqObject(json, 'serviceFee', PriceSearchResponse.fromJson),
      services: reqList(json, 'services', ServiceInfoResponse.fromJson),
      tariffType: enumFromJson(tariffTypeWire, valueAt(json, 'tariffType')),
      totalPrice: reqObject(json, 'totalPrice', PriceSearchResponse.fromJson),
    });
  }

  /**
   * Mirrors fromJson: jsonDouble pairs with reqDouble for the rate, and wireName reverses the enum
   * lookup. No key is conditional, so even an empty services list is written, as an empty array.
   */
  toJson(): JsonObject {
    return {
      currencyRate: jsonDouble(this.currencyRate),
      discount: this.discount.toJson(),
      providerBarPrice: this.providerBarPrice.toJson(),
      providerConvertedBarPrice: this.providerConvertedBarPrice.toJson(),
      providerConvertedPrice: this.providerConvertedPrice.toJson(),
      providerOriginalPrice: this.providerOriginalPrice.toJson(),
      serviceFee: this.serviceFee.toJson(),
      services: this.services.map((s) => s.toJson()),
      tariffType: tariffTypeWire.wireName(this.tariffType),
      totalPrice: this.totalPrice.toJson(),
    };
  }
}

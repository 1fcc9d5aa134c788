/*
 * Converts a price between JSON and a typed record. It mostly delegates: the amount and the tax go
 * to `AmountResponse` and `VatResponse`, and the currency goes through its wire table.
 */
import { wireRecordClass } from '../../../core/utils/data_class';
import type { JsonObject } from '../../../core/json/json_value';
import { reqObject, type WireObject, valueAt } from '../../../core/json/json_read';
import { AmountResponse } from './amount_response';
import { VatResponse } from './vat_response';
import { currencyTypeFromJson, currencyTypeWire } from './wire_enums';
import type { CurrencyType } from './wire_enums';

interface PriceSearchResponseProps {
  readonly amount: AmountResponse;
  readonly currency: CurrencyType;
  readonly vat: VatResponse;
}

/** A price of the search and hotel-page records: amount, currency and tax. */
export interface PriceSearchResponse extends PriceSearchResponseProps {}

export class PriceSearchResponse extends wireRecordClass<PriceSearchResponseProps>(
  'PriceSearchResponse',
  (record, props) => {
    record.amount = props.amount;
    record.currency = props.currency;
    record.vat = props.vat;
  },
) {
  /**
   * The parts differ in strictness. A missing amount or tax fails the whole price, while a
   * currency that is not recognised, even null or a number, reads as the unknown member.
   */
  static fromJson(json: WireObject): PriceSearchResponse {
    return new PriceSearchResponse({
      amount: reqObject(json, 'amount', AmountResponse.fromJson),
      currency: currencyTypeFromJson(valueAt(json, 'currency')),
      vat: reqObject(json, 'vat', VatResponse.fromJson),
    });
  }

  /**
   * A currency read as unknown does not get its first text back: `"rub"` in lower case is written
   * as `unknown`.
   */
  toJson(): JsonObject {
    return {
      amount: this.amount.toJson(),
      currency: currencyTypeWire.wireName(this.currency),
      vat: this.vat.toJson(),
    };
  }
}

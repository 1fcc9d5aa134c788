/*
 * Builds the body of a cashback request: a list of hotels, each turned into snake_case keys by its
 * own `toJson`. Both records are only written here, never read from JSON.
 */
import { dataClass } from '../../../../core/utils/data_class';
import { jsonDouble } from '../../../../core/json/json_value';
import type { JsonObject } from '../../../../core/json/json_value';

interface HotelRequestProps {
  readonly hotelId: string;
  readonly rowId: string;
  readonly price: number;
}

/** One hotel whose cashback bonus is asked for; the answer echoes the row id. */
export interface HotelRequest extends HotelRequestProps {}

export class HotelRequest extends dataClass<HotelRequestProps>('HotelRequest', [
  'hotelId',
  'rowId',
  'price',
]) {
  toJson(): JsonObject {
    // The price is wrapped so that a whole number is still written with a fraction: 5400 goes out
    // as `5400.0`.
    return { hotel_id: this.hotelId, row_id: this.rowId, price: jsonDouble(this.price) };
  }
}

interface CashbackRequestProps {
  readonly hotels: readonly HotelRequest[];
}

export interface CashbackRequest extends CashbackRequestProps {}

export class CashbackRequest extends dataClass<CashbackRequestProps>('CashbackRequest', [
  'hotels',
]) {
  toJson(): JsonObject {
    // An empty list is written as `[]` and the key stays.
    return { hotels: this.hotels.map((h) => h.toJson()) };
  }
}

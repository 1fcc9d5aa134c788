/*
 * Decodes the cashback answer into a list of rate rows and encodes it back. CashbackResponse hands
 * BonusResponse.fromJson to reqList as the element reader, and on the way out calls toJson on each
 * row in list order. The wire keys are snake_case and the fields camelCase, so a renamed key must
 * change in both methods of BonusResponse.
 */
import { dataClass } from '../../../../core/utils/data_class';
import type { JsonObject } from '../../../../core/json/json_value';
import { reqInt, reqList, reqString } from '../../../../core/json/json_read';

interface BonusResponseProps {
  readonly hotelId: string;
  readonly rowId: string;
  /** The cashback rate in percent. */
  readonly minBonus: number;
}

export interface BonusResponse extends BonusResponseProps {}

export class BonusResponse extends dataClass<BonusResponseProps>('BonusResponse', [
  'hotelId',
  'rowId',
  'minBonus',
]) {
  /**
   * Passed to reqList as a bare function, so it names its class instead of using `this`. A row
   * with "min_bonus":5 gives minBonus 5.
   */
  static fromJson(json: JsonObject): BonusResponse {
    return new BonusResponse({
      hotelId: reqString(json, 'hotel_id'),
      rowId: reqString(json, 'row_id'),
      minBonus: reqInt(json, 'min_bonus'),
    });
  }

  toJson(): JsonObject {
    return { hotel_id: this.hotelId, row_id: this.rowId, min_bonus: this.minBonus };
  }
}

interface CashbackResponseProps {
  readonly bonus: readonly BonusResponse[];
}

export interface CashbackResponse extends CashbackResponseProps {}

export class CashbackResponse extends dataClass<CashbackResponseProps>('CashbackResponse', [
  'bonus',
]) {
  static fromJson(json: JsonObject): CashbackResponse {
    return new CashbackResponse({ bonus: reqList(json, 'bonus', BonusResponse.fromJson) });
  }

  toJson(): JsonObject {
    return { bonus: this.bonus.map((b) => b.toJson()) };
  }
}

/** An amount of money in one currency, and how screens show it. */
import type { PriceSearchResponse } from '../api/offers/price_search_response';
import { sendMessageToSentry, sendToSentry } from '../../core/crash/crash_reporter';
import { dataClass } from '../../core/utils/data_class';
import { FormatException } from './format_exception';
import { tryParseFiniteReal } from './number_text';
import { CurrencyType } from './offer_enums';

const nbsp = '\u00A0';

const currencySigns: Readonly<Record<CurrencyType, string>> = {
  eur: '€',
  usd: '$',
  rub: '₽',
  unknown: '',
};

/** An order's price: the amount travels as decimal text. */
interface PriceTripsFields {
  readonly amount: string;
  readonly currency: CurrencyType;
}

interface PriceDbFields {
  readonly amount: number;
  readonly currency: CurrencyType;
}

export interface PriceJson {
  readonly amount: number;
  readonly currency: string;
}

interface PriceProps {
  /** In the currency's main unit, fractions allowed. */
  readonly amount: number;
  readonly currency: CurrencyType;
}

export interface Price extends PriceProps {}
export class Price extends dataClass<PriceProps>('Price', (record, props) => {
  record.amount = props.amount;
  record.currency = props.currency;
}) {
  static fromSearchResponse(response: PriceSearchResponse): Price {
    const { factor, valueRsp, valueLargeRsp } = response.amount;
    const large = Number(valueLargeRsp);
    const whole = large > 0 ? large : valueRsp;
    return new Price({
      amount: factor !== 0 ? whole / factor : whole,
      currency: response.currency,
    });
  }

  static fromTripsResponse(response: PriceTripsFields): Price {
    const amount = tryParseFiniteReal(response.amount);
    if (amount === null) {
      const error = new FormatException(`Invalid double: "${response.amount}"`);
      void sendToSentry(error, { stackTrace: error.stack });
    }
    return new Price({ amount: amount ?? 0, currency: response.currency });
  }

  static fromDb(db: PriceDbFields): Price {
    return new Price({ amount: db.amount, currency: db.currency });
  }

  /** Reads {"amount": number, "currency": "EUR" | "USD" | "RUB" | "unknown"}. */
  static fromJson(json: unknown): Price {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new FormatException('Price: not a JSON object');
    }
    const { amount, currency } = json as Record<string, unknown>;
    if (typeof amount !== 'number' || !Number.isFinite(amount)) {
      throw new FormatException('Price: "amount" is missing or not a number');
    }
    const member = CurrencyType.lookup(currency);
    if (member === undefined) {
      throw new FormatException(`Price: "currency" ${JSON.stringify(currency)} is no currency`);
    }
    return new Price({ amount, currency: member });
  }

  toJson(): PriceJson {
    return { amount: this.amount, currency: CurrencyType.toJson(this.currency) };
  }

  /** This price n times, in the same currency (n rooms of one offer). */
  times(count: number): Price {
    return new Price({ amount: this.amount * count, currency: this.currency });
  }

  /** "1 234 567 ₽": floored, never rounded up; every space a no-break space. */
  getFormattedAmountString(): string {
    return formatWholeAmount(this.amount, currencySigns[this.currency]);
  }
}

export const PriceExt = {
  /** A plain number of roubles in the price format. */
  getFormattedAmountString: (amount: number): string =>
    formatWholeAmount(amount, currencySigns.rub),
};

function formatWholeAmount(amount: number, sign: string): string {
  let whole = Math.floor(amount);
  if (!Number.isFinite(whole)) {
    sendMessageToSentry(`Price amount is not finite: ${amount}`);
    whole = 0;
  }
  // BigInt keeps every digit of amounts beyond 1e21, where the number's own text turns exponential.
  const digits = BigInt(Math.abs(whole)).toString();
  const groups: string[] = [];
  for (let end = digits.length; end > 0; end -= 3) {
    groups.unshift(digits.slice(Math.max(0, end - 3), end));
  }
  return `${whole < 0 ? '-' : ''}${groups.join(nbsp)}${nbsp}${sign}`;
}

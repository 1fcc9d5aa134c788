import type { Price } from '../../common/models/price';
import { dataClass } from '../../core/utils/data_class';

interface TripCancelStateProps {
  /** What the guest paid, as the back end reports it for the refund. */
  readonly totalPrice: Price | null;
  readonly priceToRefund: Price | null;
  readonly isLoading: boolean;
  readonly isCancelling: boolean;
  readonly isCancelled: boolean;
  /** A one-shot signal: the sheet clears it once it has shown the toast. */
  readonly haveError: boolean;
}

export interface TripCancelState extends TripCancelStateProps {}
export class TripCancelState extends dataClass<TripCancelStateProps>('TripCancelState', [
  'totalPrice',
  'priceToRefund',
  'isLoading',
  'isCancelling',
  'isCancelled',
  'haveError',
]) {
  static readonly initial = new TripCancelState({
    totalPrice: null,
    priceToRefund: null,
    isLoading: false,
    isCancelling: false,
    isCancelled: false,
    haveError: false,
  });

  /** What was paid, in whole units (0 when unknown). */
  get paidWhole(): number {
    return Math.floor(this.totalPrice?.amount ?? 0);
  }

  get refundWhole(): number {
    return Math.floor(this.priceToRefund?.amount ?? 0);
  }

  /** The amount withheld, as a positive whole number, or null when nothing is withheld. */
  get penalty(): number | null {
    const withheld = this.paidWhole - this.refundWhole;
    return withheld > 0 ? withheld : null;
  }
}

export enum TripCancelModalResult {
  cancelledWithRefund = 'cancelledWithRefund',
  cancelledWithoutRefund = 'cancelledWithoutRefund',
}

/** The sheet's result once the cancellation succeeded, from the refund known at that moment. */
export function cancelResultOf(state: TripCancelState): TripCancelModalResult {
  return (state.priceToRefund?.amount ?? 0) > 0
    ? TripCancelModalResult.cancelledWithRefund
    : TripCancelModalResult.cancelledWithoutRefund;
}

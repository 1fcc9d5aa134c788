import { dataClass } from '../../core/utils/data_class';
import type { ActivePromoCode } from '../promo_codes/active_promo_code';
import type { PromoCashback, PromoGuide } from '../promo_cards/promo_records';

interface PromosStateProps {
  readonly commonPromoCodes: readonly ActivePromoCode[];
  readonly personalPromoCodes: readonly ActivePromoCode[];
  readonly promoGuides: readonly PromoGuide[];
  readonly promoCashback: readonly PromoCashback[];
  readonly isLoading: boolean;
  readonly isSubscribed: boolean;
  readonly isButtonLoading: boolean;
  /** false: the e-mail error is shown; null: no error. */
  readonly isValidEmail: boolean | null;
  readonly email: string | null;
  /** Some list of the last load could not be read; the no-promotions card is not offered then. */
  readonly loadFailed: boolean;
  /** Raised and lowered in one turn when a load or the subscription failed: the page's toast. */
  readonly haveError: boolean;
}

const list = <T>(values: readonly T[]) => `[${values.join(', ')}]`;

/** The promos page's state: the lists of its tabs and the mailing subscription's form. */
export interface PromosState extends PromosStateProps {}
export class PromosState extends dataClass<PromosStateProps>('PromosState', [
  'commonPromoCodes',
  'personalPromoCodes',
  'promoGuides',
  'promoCashback',
  'isLoading',
  'isSubscribed',
  'isButtonLoading',
  'isValidEmail',
  'email',
  'loadFailed',
  'haveError',
]) {
  static readonly initial = new PromosState({
    commonPromoCodes: [],
    personalPromoCodes: [],
    promoGuides: [],
    promoCashback: [],
    isLoading: true,
    isSubscribed: false,
    isButtonLoading: false,
    isValidEmail: null,
    email: null,
    loadFailed: false,
    haveError: false,
  });

  override toString(): string {
    return (
      `PromosState{commonPromoCodes : ${list(this.commonPromoCodes)}` +
      `personalPromoCodes : ${list(this.personalPromoCodes)}` +
      `promoGuides : ${list(this.promoGuides)}` +
      `promoCashback : ${list(this.promoCashback)}` +
      `isLoading : ${this.isLoading}` +
      `isSubscribed : ${this.isSubscribed}` +
      `isButtonLoading : ${this.isButtonLoading}` +
      `isValidEmail : ${String(this.isValidEmail)}` +
      `email : ${String(this.email)}` +
      `loadFailed : ${this.loadFailed}}`
    );
  }
}

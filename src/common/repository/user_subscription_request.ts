import { dataClass } from '../../core/utils/data_class';

interface SubscriptionRequestProps {
  readonly email: string;
}

/** The body of the e-mail subscription: {"email": the address}. */
export interface SubscriptionRequest extends SubscriptionRequestProps {}
export class SubscriptionRequest extends dataClass<SubscriptionRequestProps>(
  'SubscriptionRequest',
  ['email'],
) {
  toJson(): Record<string, string> {
    return { email: this.email };
  }
}

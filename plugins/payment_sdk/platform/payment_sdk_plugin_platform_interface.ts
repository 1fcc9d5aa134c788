/** The platform interface of the payment bridge; tests and other platforms may set `instance`. */
import type { PaymentSdkOptions } from '../models/payment_sdk_options';
import type { PaymentSdkResult } from '../models/payment_sdk_result';

export abstract class PaymentSdkPluginPlatform {
  static #instance: PaymentSdkPluginPlatform | null = null;
  static #defaultFactory: (() => PaymentSdkPluginPlatform) | null = null;

  static get instance(): PaymentSdkPluginPlatform {
    if (PaymentSdkPluginPlatform.#instance) return PaymentSdkPluginPlatform.#instance;
    const factory = PaymentSdkPluginPlatform.#defaultFactory;
    if (!factory) throw new Error('PaymentSdkPluginPlatform: no implementation registered');
    PaymentSdkPluginPlatform.#instance = factory();
    return PaymentSdkPluginPlatform.#instance;
  }

  static set instance(next: PaymentSdkPluginPlatform) {
    PaymentSdkPluginPlatform.#instance = next;
  }

  /** @internal Registers the default implementation, made on first use. */
  static registerDefault(factory: () => PaymentSdkPluginPlatform): void {
    PaymentSdkPluginPlatform.#defaultFactory = factory;
  }

  abstract pay(options: PaymentSdkOptions): Promise<PaymentSdkResult>;
}

import type { PaymentSdkOptions } from '../models/payment_sdk_options';
import type { PaymentSdkResult } from '../models/payment_sdk_result';
import { PaymentSdkPluginPlatform } from '../platform/payment_sdk_plugin_platform_interface';

/** Opens the payment component for one session and reports how the payment ended. */
export class PaymentSdk {
  #platform: PaymentSdkPluginPlatform | null = null;

  pay(options: PaymentSdkOptions): Promise<PaymentSdkResult> {
    this.#platform ??= PaymentSdkPluginPlatform.instance;
    return this.#platform.pay(options);
  }
}

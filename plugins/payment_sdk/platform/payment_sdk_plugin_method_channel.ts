/*
 * Carries a payment over the Capacitor channel: the options become the channel's map, and the
 * reply is unwrapped from the answer and read into a result.
 */
import type { PaymentSdkChannelPlugin } from '../definitions';
import { paymentSdkOptionsToMap } from '../models/payment_sdk_options';
import type { PaymentSdkOptions } from '../models/payment_sdk_options';
import { paymentSdkResultFromReply } from '../models/payment_sdk_result';
import type { PaymentSdkResult } from '../models/payment_sdk_result';
import { PaymentSdkPluginPlatform } from './payment_sdk_plugin_platform_interface';

/** "pay" over the channel; a failure of the channel itself reaches the caller as it is. */
export class MethodChannelPaymentSdkPlugin extends PaymentSdkPluginPlatform {
  constructor(
    private readonly channel: PaymentSdkChannelPlugin,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  async pay(options: PaymentSdkOptions): Promise<PaymentSdkResult> {
    const answer = await this.channel.pay(paymentSdkOptionsToMap(options));
    // A null reply resolves to a fatal error stamped by the clock, while a malformed one rejects
    // with PaymentSdkReplyError.
    return paymentSdkResultFromReply(answer.reply, this.now);
  }
}

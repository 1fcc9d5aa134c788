/**
 * The channel to the maker's payment component. Its native side lies outside this app; a
 * Capacitor plugin answers with an object, so the reply map travels wrapped as {reply}, where
 * null means the component gave no reply at all.
 */
import type { PaymentSdkOptionsMap } from './models/payment_sdk_options';

export const PAYMENT_SDK_CHANNEL = 'SorvanPaymentSdk';

export interface PaymentSdkChannelPlugin {
  pay(options: PaymentSdkOptionsMap): Promise<{ reply: Record<string, unknown> | null }>;
}

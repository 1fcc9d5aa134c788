/*
 * Wires up the payment bridge when it is imported. It registers the Capacitor channel, then gives
 * the platform class a factory for the implementation over that channel. PaymentSdk picks that
 * implementation up on its first payment.
 */
import { registerPlugin } from '@capacitor/core';
import { PAYMENT_SDK_CHANNEL } from './definitions';
import type { PaymentSdkChannelPlugin } from './definitions';
import { MethodChannelPaymentSdkPlugin } from './platform/payment_sdk_plugin_method_channel';
import { PaymentSdkPluginPlatform } from './platform/payment_sdk_plugin_platform_interface';

export * from './definitions';
export * from './models/payment_sdk_result';
export type { PaymentSdkOptions } from './models/payment_sdk_options';
export { PaymentSdk } from './sdk/payment_sdk';
export { PaymentSdkPluginPlatform } from './platform/payment_sdk_plugin_platform_interface';
export { MethodChannelPaymentSdkPlugin } from './platform/payment_sdk_plugin_method_channel';

/** The channel, named for Capacitor; the preview gets the stand-driven web implementation. */
export const PaymentSdkChannel = registerPlugin<PaymentSdkChannelPlugin>(PAYMENT_SDK_CHANNEL, {
  // Imported on demand, so the web implementation loads only where it is used.
  web: () => import('./web').then((m) => new m.PaymentSdkWeb()),
});

// Only a factory is stored, so an instance set by a test still wins.
PaymentSdkPluginPlatform.registerDefault(
  () => new MethodChannelPaymentSdkPlugin(PaymentSdkChannel),
);

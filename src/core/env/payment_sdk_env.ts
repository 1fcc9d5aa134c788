/** The payment component's environment; sent to the component by name. */
export type PaymentSdkEnv = 'prod' | 'stage';

export const PaymentSdkEnv = {
  prod: 'prod',
  stage: 'stage',
} as const satisfies Record<PaymentSdkEnv, PaymentSdkEnv>;

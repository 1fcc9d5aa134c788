/** The payment component's colour mode; sent by name. Only the light one is used. */
export type PaymentSdkDarkMode = 'light';

export const PaymentSdkDarkMode = { light: 'light' } as const satisfies Record<
  PaymentSdkDarkMode,
  PaymentSdkDarkMode
>;

export { PaymentSdkEnv } from '../../../src/core/env/payment_sdk_env';

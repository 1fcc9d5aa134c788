export { PaymentSdkEnv } from '../../../src/booking/common/models/payment_sdk_env';

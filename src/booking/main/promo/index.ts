export { BookingPremiumTrial } from './booking_premium_trial';
export { BookingPremiumGifts } from './booking_premium_gifts';
export { BookingCashbackPromo } from './booking_cashback_promo';
export { BookingPromoCodeWidget } from './booking_promo_code_widget';

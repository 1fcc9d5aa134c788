/**
 * The booking page's display panels. Each panel takes the order id and reads only its own values
 * of the order's state. The hotel and summary panels go on one shared card; the three information
 * panels (`BookingCheckInAdditionalInfo`, `BookingImportantAdditionalInfo`,
 * `BookingTaxesAdditionalInfo`) bring their own card; the payment panel goes in a card rounded at
 * the top only.
 */
export { BookingPanelGroup } from './booking_panel_group';
export type { BookingPanelGroupProps } from './booking_panel_group';
export { BookingParamsPanel, BookingTitledText } from './booking_params_panel';
export { BookingAdditionalInfoWidget } from './booking_additional_info_widget';
export { BookingBedTypeExt, bedsHeading, countBeds } from './booking_panel_texts';
export { BookingHotelPanel } from './booking_hotel_panel';
export {
  BookingMainInfo,
  BookingCheckInRules,
  BookingCancellation,
  BookingRules,
  BookingMeals,
  BookingBeds,
} from './booking_summary_panels';
export {
  BookingCheckInAdditionalInfo,
  BookingImportantAdditionalInfo,
  BookingTaxesAdditionalInfo,
} from './booking_info_panels';
export { BookingPaymentPanel } from './booking_payment_panel';

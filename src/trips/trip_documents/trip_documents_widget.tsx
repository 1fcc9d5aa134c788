/**
 * The document buttons of a trip: the invoice-receipt card and the voucher button of the hotel
 * block, and the sheet that picks the voucher's language. They all read the order's one holder.
 */
import { useState } from 'react';
import { analyticsServiceProvider } from '../../common/providers/shared_providers';
import { useContainer, useProvider } from '../../core/di/react';
import { useNavigatorContext, type NavigatorContext } from '../../common/router/react';
import { DownloadDovudeDocTapZevTripsMetricaEvent } from '../../common/services/analytics/events/zev_trips_events';
import typography from '../../common/ui/typography.module.css';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../../common/ui/vyo_button';
import { VyoBottomSheet } from '../../common/ui/vyo_bottom_sheet';
import { VyoCell } from '../../common/ui/vyo_cell';
import type { Order } from '../common/models/order';
import { TripCardWidget } from '../widgets/trip_card_widget';
import { TripDocumentType, TripDocumentTypeExt } from './trip_document_type';
import { tripDocumentsDownloaderNotifierProvider } from './trip_documents_downloader_notifier';

/**
 * Wraps the generic bottom sheet in a promise. The caller decides which types are offered, and the
 * cells follow the order of the passed array. Each type also serves as the React key and as part
 * of the test id, so the array must hold no duplicates.
 */
export const TripDocumentTypeBottomSheet = {
  show(
    context: NavigatorContext | null,
    types: readonly TripDocumentType[],
  ): Promise<TripDocumentType | undefined> {
    // The type argument ties the popped value to the promise: a tapped cell pops its own type, and
    // that value is what the caller's await receives.
    return VyoBottomSheet.show<TripDocumentType>(
      (sheet) => (
        <div data-testid="trip-document-types" style={{ paddingBottom: 16 }}>
          {types.map((type) => (
            <VyoCell
              key={type}
              label={TripDocumentTypeExt.label(type)}
              onTap={() => sheet.pop(type)}
              testId={`trip-document-${type}`}
            />
          ))}
        </div>
      ),
      { context, title: 'Скачать подтверждение', hasCloseButton: true },
    );
  },
};

/** Asks for the voucher's language; nothing when the sheet is closed without a choice. */
export function chooseVoucherType(
  context: NavigatorContext | null,
): Promise<TripDocumentType | undefined> {
  return TripDocumentTypeBottomSheet.show(context, [
    TripDocumentType.voucherRu,
    TripDocumentType.voucherEn,
  ]);
}

/**
 * Availability is worked out once per mounted card, while the spinner follows the holder's state.
 * The button gets no tap handler at all until the departure time has passed, so the disabled look
 * and the missing action always go together.
 */
export function TripDocumentsWidget(props: { order: Order }) {
  const container = useContainer();
  const holder = tripDocumentsDownloaderNotifierProvider(props.order);
  // Selects the invoice's own flag, so a voucher download running in the same holder does not put
  // a spinner on this button.
  const busy = useProvider(holder.select((s) => s.isDownloadingDovudeDoc));
  // The clock is read when the card is built: before departure the button stays disabled.
  const [builtAt] = useState(() => Date.now());
  // The comparison is strict and uses the mount time. With a departure at 12:00, a card mounted at
  // 11:59 stays disabled after noon until it is mounted again.
  const available = builtAt > props.order.departureDate.getTime();
  const onTap = () => {
    // Logged before the download starts, so the tap is counted whether or not the download
    // succeeds.
    container
      .read(analyticsServiceProvider)
      .log(new DownloadDovudeDocTapZevTripsMetricaEvent(props.order.id));
    // The promise is dropped on purpose: success and failure reach the page through the holder's
    // state, which useTripDocumentsDownloadOutcome listens to for the same order.
    void container.read(holder.notifier).downloadDovudeDoc();
  };
  return (
    <TripCardWidget gap={8} testId="trip-documents">
      <h3 className={typography.headerH4Comp} style={{ margin: 0 }}>
        Командировочные документы
      </h3>
      <p className={typography.paragraphP3RegularComp} style={{ margin: '0 0 8px' }}>
        Документы можно будет скачать спустя 1-3 дня после выселения
      </p>
      <VyoButton
        style={available ? VyoButtonStyle.secondary : VyoButtonStyle.disabled}
        size={VyoButtonSize.medium}
        title="Скачать счёт-квитанцию"
        svgIconAsset="res/assets/download_24.svg"
        onTap={available ? onTap : undefined}
        isLoading={busy}
        testId="trip-download-invoice"
      />
    </TripCardWidget>
  );
}

/**
 * Needs no departure check, unlike the invoice card. The spinner covers only the download itself,
 * not the time the language sheet is open.
 */
export function VoucherButton(props: { order: Order }) {
  const container = useContainer();
  const context = useNavigatorContext();
  const holder = tripDocumentsDownloaderNotifierProvider(props.order);
  const busy = useProvider(holder.select((s) => s.isDownloadingVoucher));
  const onTap = async () => {
    const type = await chooseVoucherType(context);
    // Closing the sheet resolves to undefined and starts nothing. The notifier is read after the
    // await, so the download goes to the one the holder has at the moment of the choice.
    if (type !== undefined) void container.read(holder.notifier).downloadVoucher(type);
  };
  return (
    <VyoButton
      style={VyoButtonStyle.secondary}
      size={VyoButtonSize.medium}
      title="Скачать подтверждение"
      svgIconAsset="res/assets/download_24.svg"
      onTap={() => void onTap()}
      isLoading={busy}
      testId="trip-download-voucher"
    />
  );
}

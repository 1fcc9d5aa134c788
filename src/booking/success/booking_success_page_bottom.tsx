/**
 * The success page's sharing block: the PDF voucher in the chosen language, saved through the
 * order's trip documents downloader, whose outcome the block reports. A guest who is not signed in
 * signs in first: the confirmation is the account's.
 */
import { useContainer, useProvider } from '../../core/di/react';
import { useNavigatorContext } from '../../common/router/react';
import typography from '../../common/ui/typography.module.css';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../../common/ui/vyo_button';
import type { Order } from '../../trips/common/models/order';
import { tripDocumentsDownloaderNotifierProvider } from '../../trips/trip_documents/trip_documents_downloader_notifier';
import { useTripDocumentsDownloadOutcome } from '../../trips/trip_documents/trip_documents_outcome';
import { chooseVoucherType } from '../../trips/trip_documents/trip_documents_widget';
import { useSignedInFirst } from './booking_success_sign_in';
import styles from './booking_success.module.css';

/**
 * A tap passes through three steps in order: sign-in if needed, the choice of the voucher type,
 * then the download. The block does not handle the result itself;
 * `useTripDocumentsDownloadOutcome` is given the same order for that.
 */
export function BookingSuccessPageBottom(props: { order: Order }) {
  const container = useContainer();
  const context = useNavigatorContext();
  // The provider is obtained for this particular order. The busy flag and the download command
  // both go through it, so the button shows the progress of the downloader it starts.
  const downloader = tripDocumentsDownloaderNotifierProvider(props.order);
  const busy = useProvider(downloader.select((s) => s.isDownloadingVoucher));
  useTripDocumentsDownloadOutcome(props.order);
  const signedInFirst = useSignedInFirst();
  // An undefined type means that nothing was chosen, and the handler then ends without starting a
  // download.
  const onDownloadTap = async () => {
    const type = await chooseVoucherType(context);
    // The notifier is read at this moment, after the choice is made. `void` marks the promise as
    // deliberately not awaited, since nothing follows it here.
    if (type !== undefined) void container.read(downloader.notifier).downloadVoucher(type);
  };
  // `signedInFirst` takes an action that returns nothing, so the asynchronous handler is wrapped
  // and its promise discarded.
  return (
    <section className={styles.share} data-testid="booking-success-share">
      <h2 className={`${typography.headerH3Wide} ${styles.shareTitle}`}>
        {'Поделитесь\nбронированием'}
      </h2>
      <p className={`${typography.paragraphP3RegularComp} ${styles.grey}`}>
        Делитесь PDF ваучером с кем хотите, в нем не будет ваших персональных данных, только данные
        по бронированию.
      </p>
      <VyoButton
        style={VyoButtonStyle.secondary}
        size={VyoButtonSize.large}
        title="Скачать подтверждение"
        isLoading={busy}
        onTap={() => signedInFirst(() => void onDownloadTap())}
        testId="booking-success-download"
      />
    </section>
  );
}

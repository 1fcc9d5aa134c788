/**
 * What a page says about a document download of an order: an error toast when the download
 * fails, a snack bar leading to the app's settings when file access was refused for good, and a
 * success toast with where the file went. Shared by the trip details and the booking success page.
 */
import { useProviderListener } from '../../core/di/react';
import { useVyoSnackBar, useVyoToast } from '../../common/ui/vyo_overlay_host';
import { VyoSnackBarRegularIcon } from '../../common/ui/vyo_snack_bar_manager';
import { VyoToastIcon } from '../../common/ui/vyo_toast_manager';
import { localizations } from '../../core/l10n/app_localizations';
import type { Order } from '../common/models/order';
import { createAppSettingsOpener } from './app_settings_capacitor';
import { tripDocumentsDownloaderNotifierProvider } from './trip_documents_downloader_notifier';

export function useTripDocumentsDownloadOutcome(order: Order): void {
  const toast = useVyoToast();
  const snackBar = useVyoSnackBar();
  useProviderListener(tripDocumentsDownloaderNotifierProvider(order), (previous, next) => {
    if (next.hasError && !previous?.hasError) {
      toast.show(VyoToastIcon.error, 'Ошибка сохранения подтверждения');
    }
    if (next.hasPermanentlyDeniedPermission && !previous?.hasPermanentlyDeniedPermission) {
      snackBar.show({
        icon: VyoSnackBarRegularIcon.error,
        message: 'Отказано в доступе к файлам',
        buttonLabel: 'Настройки',
        onButtonTap: () => void createAppSettingsOpener().open(),
      });
    }
    if (next.savedFilePath !== null && next.savedFilePath !== previous?.savedFilePath) {
      toast.show(VyoToastIcon.success, localizations.tripDocumentDownloadedTo(next.savedFilePath));
    }
  });
}

/**
 * Downloads a trip's documents, one holder per order id (a page's buttons and its outcome
 * listeners see one state, and a sync that rewrites the trip keeps it): the PDF is fetched,
 * written to a temporary file, saved by the platform, offered in the share sheet, and the
 * temporary file is removed whatever happened. Every outcome ends in the state; the calls never
 * fail.
 */
import {
  filesUtilProvider,
  httpClientProvider,
  platformRepositoryProvider,
} from '../../common/providers/shared_providers';
import { Notifier } from '../../core/di/notifier';
import { notifierProvider, provider } from '../../core/di/providers';
import {
  PlainException,
  NoPermissionException,
  PermissionPermanentlyDeniedException,
} from '../../core/errors/app_exceptions';
import { sendToSentry } from '../../core/crash/crash_reporter';
import { logger } from '../../core/logger/logger';
import { shareProvider } from '../../core/platform/platform_providers';
import type { SharePort } from '../../core/platform/share';
import type { HttpClient } from '../../common/qrator/http_client';
import { dataClass } from '../../core/utils/data_class';
import type { Order } from '../common/models/order';
import { createTripDocumentFiles } from './trip_document_files_capacitor';
import type { TripDocumentFiles } from './trip_document_files_capacitor';
import { TripDocumentType, TripDocumentTypeExt } from './trip_document_type';

interface DownloaderStateProps {
  readonly isDownloadingVoucher: boolean;
  readonly isDownloadingDovudeDoc: boolean;
  readonly hasError: boolean;
  readonly hasPermanentlyDeniedPermission: boolean;
  /** Where the platform saved the last downloaded file. */
  readonly savedFilePath: string | null;
}
export interface TripDocumentsDownloaderState extends DownloaderStateProps {}
export class TripDocumentsDownloaderState extends dataClass<DownloaderStateProps>(
  'TripDocumentsDownloaderState',
  [
    'isDownloadingVoucher',
    'isDownloadingDovudeDoc',
    'hasError',
    'hasPermanentlyDeniedPermission',
    'savedFilePath',
  ],
) {
  static readonly initial = new TripDocumentsDownloaderState({
    isDownloadingVoucher: false,
    isDownloadingDovudeDoc: false,
    hasError: false,
    hasPermanentlyDeniedPermission: false,
    savedFilePath: null,
  });
}

export const tripDocumentFilesProvider = provider<TripDocumentFiles>(
  () => createTripDocumentFiles(),
  { name: 'tripDocumentFilesProvider', keepAlive: true },
);

type BusyFlag = 'isDownloadingVoucher' | 'isDownloadingDovudeDoc';

export class TripDocumentsDownloaderNotifier extends Notifier<TripDocumentsDownloaderState> {
  private http!: HttpClient;
  private platform!: {
    saveTripVoucher(file: string, fileName: string): Promise<string | null>;
  };
  private filesUtil!: { voucherDirectoryPath(): Promise<string> };
  private files!: TripDocumentFiles;
  private share!: SharePort;

  /** `order()` is the order's latest value that a view asked for the holder with. */
  constructor(
    readonly orderId: string,
    private readonly order: () => Order | undefined,
  ) {
    super();
  }

  build(): TripDocumentsDownloaderState {
    this.http = this.ref.watch(httpClientProvider);
    this.platform = this.ref.watch(platformRepositoryProvider);
    this.filesUtil = this.ref.watch(filesUtilProvider);
    this.files = this.ref.watch(tripDocumentFilesProvider);
    this.share = this.ref.watch(shareProvider);
    return TripDocumentsDownloaderState.initial;
  }

  downloadVoucher(type: TripDocumentType): Promise<void> {
    return this.download(type, 'isDownloadingVoucher');
  }

  downloadDovudeDoc(): Promise<void> {
    return this.download(TripDocumentType.dovude, 'isDownloadingDovudeDoc');
  }

  private async download(type: TripDocumentType, busy: BusyFlag): Promise<void> {
    // The outcome flags start afresh, so a repeated outcome is reported again; the other kind's
    // busy flag stays, so its button cannot start a second download of a running one.
    this.state = this.state.copyWith({
      hasError: false,
      hasPermanentlyDeniedPermission: false,
      savedFilePath: null,
      [busy]: true,
    });
    try {
      const saved = await this.downloadAndShare(type);
      this.state = this.state.copyWith({ [busy]: false, savedFilePath: saved });
    } catch (error) {
      if (error instanceof PermissionPermanentlyDeniedException) {
        this.state = this.state.copyWith({ [busy]: false, hasPermanentlyDeniedPermission: true });
      } else if (error instanceof NoPermissionException) {
        this.state = this.state.copyWith({ [busy]: false });
      } else {
        logger.e('Trip document download failed', error);
        void sendToSentry(error, {
          stackTrace: error instanceof Error ? (error.stack ?? null) : null,
        });
        this.state = this.state.copyWith({ [busy]: false, hasError: true });
      }
    }
  }

  private async downloadAndShare(type: TripDocumentType): Promise<string | null> {
    const answer = await this.http.request<ArrayBuffer>({
      path: '/v2/pdf',
      method: 'POST',
      data: TripDocumentTypeExt.getRequestBody(type, this.orderId),
      headers: { 'Content-Type': 'application/json' },
      responseType: 'arraybuffer',
      followRedirects: false,
      validateStatus: (status) => status === 200,
    });
    // A redirect stopped in the browser arrives as an opaque answer with status 0, which axios
    // lets through whatever `validateStatus` says.
    if (answer.status !== 200) {
      throw new PlainException(`The document answer has the status ${answer.status}`);
    }
    await this.filesUtil.voucherDirectoryPath();
    const fileName = TripDocumentTypeExt.getFileName(type, this.order()?.hotelName ?? null);
    const path = await this.files.write(fileName, new Uint8Array(answer.data));
    try {
      const saved = await this.platform.saveTripVoucher(path, fileName);
      await this.share.share({ files: [path] });
      return saved;
    } finally {
      await this.files.delete(path);
    }
  }
}

/** The latest value of each order a view asked for its holder with: the file is named after it. */
const latestOrders = new Map<string, Order>();

const downloaderFamily = notifierProvider.family(
  (orderId: string) =>
    new TripDocumentsDownloaderNotifier(orderId, () => latestOrders.get(orderId)),
  { name: 'tripDocumentsDownloaderNotifierProvider' },
);

/**
 * The documents holder of an order, by the order's id: a sync that rewrites the trip while a
 * download runs hands the page a new order value, and the page must still see that download
 * running and hear how it ended.
 */
export const tripDocumentsDownloaderNotifierProvider = Object.assign(
  (order: Order) => {
    latestOrders.set(order.id, order);
    return downloaderFamily(order.id);
  },
  { overrideWith: downloaderFamily.overrideWith },
);

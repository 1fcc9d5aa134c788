/*
 * Checks the trip documents from the request body to the temporary file's removal. The first group
 * calls the pure helpers directly: body, file name, name check and labels. The second drives the
 * real notifier inside a container whose network, platform, storage and share sheet are replaced
 * by fakes that `world` builds afresh for each call. The fakes record what reaches them, so a test
 * starts a download, awaits or holds it, and then compares those records with the notifier's
 * state. Tests about overlapping work keep the answer pending and release it by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  filesUtilProvider,
  httpClientProvider,
  platformRepositoryProvider,
} from '../../common/providers/shared_providers';
import { ProviderContainer } from '../../core/di/container';
import {
  NoPermissionException,
  PermissionPermanentlyDeniedException,
} from '../../core/errors/app_exceptions';
import { shareProvider } from '../../core/platform/platform_providers';
import { serverError } from '../testing/network_failures';
import { fixtureTrip } from '../testing/trip_fixtures';
import { checkSingleFileName } from './trip_document_files_capacitor';
import { MAX_FILE_NAME_BYTES, TripDocumentType, TripDocumentTypeExt } from './trip_document_type';
import {
  tripDocumentFilesProvider,
  tripDocumentsDownloaderNotifierProvider,
} from './trip_documents_downloader_notifier';

const { voucherEn, voucherRu, dovude } = TripDocumentType;
/**
 * Length in UTF-8 bytes, the unit of the file name limit; a Cyrillic letter counts as two.
 */
const bytes = (text: string) => new TextEncoder().encode(text).length;

describe('TripDocumentType', () => {
  it.each([
    [voucherEn, 'o-1', '{"template_id": "7","lang": "eng","order_id": "o-1"}'],
    [voucherRu, 'o-1', '{"template_id": "6","lang": "rus","order_id": "o-1"}'],
    [dovude, 'o-1', '{"template_id": "8","lang": "rus","order_id": "o-1","document": 2}'],
    [
      voucherEn,
      'o"},"x":"1',
      '{"template_id": "7","lang": "eng","order_id": "o\\"},\\"x\\":\\"1"}',
    ],
  ])('writes the body of %s for %j', (type, id, body) => {
    // Compared as text, not as parsed JSON, because the blanks after the colons and their absence
    // after the commas are part of what is checked.
    expect(TripDocumentTypeExt.getRequestBody(type, id)).toBe(body);
    // Reading the id back proves the quoting: the id with quotes and a brace returns whole and
    // adds no member "x".
    expect(JSON.parse(body).order_id).toBe(id);
  });

  // Unsafe characters become blanks, runs of blanks shrink to one, and leading dots and blanks go:
  // "../../etc/passwd" turns into ".. .. etc passwd" and then "etc passwd". Invisible characters
  // are dropped without a blank, which is why "Отель" and "Волна" join in the C1 row. If nothing
  // is left, the short name is expected.
  it.each([
    [voucherEn, 'Отель "Волна/Берег"', 'Booking confirmation Отель Волна Берег.pdf'],
    [voucherRu, 'Дом «Маяк»', 'Информация о бронировании Дом «Маяк».pdf'],
    [voucherRu, '../../etc/passwd', 'Информация о бронировании etc passwd.pdf'],
    [voucherEn, '..\\Отель:\u0007*?<>|', 'Booking confirmation Отель.pdf'],
    [voucherEn, '  ...  ', 'Booking confirmation.pdf'],
    [voucherEn, null, 'Booking confirmation.pdf'],
    [dovude, 'Дом «Маяк»', 'Счет-квитанция.pdf'],
    // A right-to-left override would show this name as "Отельpdf.exe".
    [voucherRu, 'Отель\u202Eexe.fdp', 'Информация о бронировании Отельexe.fdp.pdf'],
    [
      voucherEn,
      '\u2067Отель\u2069 \u202AВолна\u202C\u200F',
      'Booking confirmation Отель Волна.pdf',
    ],
    [voucherEn, 'Отель\u0085\u009bВолна\u0080', 'Booking confirmation ОтельВолна.pdf'],
    [voucherEn, 'Отель \ud83d Волна \ude00', 'Booking confirmation Отель Волна.pdf'],
    // A whole pair is a character like any other.
    [voucherEn, 'Отель \ud83d\ude00', 'Booking confirmation Отель 😀.pdf'],
    [voucherEn, '\u202E\u0085\ud800', 'Booking confirmation.pdf'],
  ])('names %s of %j', (type, hotel, name) => {
    expect(TripDocumentTypeExt.getFileName(type, hotel)).toBe(name);
  });

  it('fits a long hotel name into 255 bytes without splitting a letter', () => {
    // The prefix takes 49 bytes and ".pdf" 4, which leaves 202 of 255. At two bytes a letter, 101
    // of the 400 letters fit and the name comes to exactly 255 bytes.
    const name = TripDocumentTypeExt.getFileName(voucherRu, 'Ж'.repeat(400));
    expect(bytes(name)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
    expect(name.endsWith('Ж.pdf')).toBe(true);
  });

  // The file layer refuses such names by itself and does not rely on getFileName having cleaned
  // them.
  it.each(['a/b.pdf', '..', '', 'a\\b'])('refuses %j as a file name', (name) => {
    expect(() => checkSingleFileName(name)).toThrow();
  });

  it('labels the kinds for the sheet', () => {
    // `label` is passed to map detached from its object; that works as long as it reads the
    // module's table and not `this`.
    expect([voucherRu, voucherEn, dovude].map(TripDocumentTypeExt.label)).toEqual([
      'На русском',
      'На английском',
      'Счёт-квитанция',
    ]);
  });
});

/**
 * Builds a container with fakes and a holder for one fixture order. `request` and `directory`
 * replace the default successful answers, so a test can reject them or keep them pending.
 */
function world(
  options: { request?: () => Promise<unknown>; directory?: () => Promise<string> } = {},
) {
  const requests: unknown[] = [];
  const written: string[] = [];
  const deleted: string[] = [];
  const shared: unknown[] = [];
  let shareFails = false;
  const container = new ProviderContainer({
    overrides: [
      httpClientProvider.overrideWithValue({
        request: async (o: unknown) => {
          // Recorded before the override runs, so a request that is going to fail is still seen.
          requests.push(o);
          if (options.request) return options.request();
          // The notifier wraps `data` in a Uint8Array, so the fake hands over an ArrayBuffer as a
          // real 'arraybuffer' answer would.
          return { status: 200, data: new TextEncoder().encode('%PDF-1.7').buffer };
        },
      } as never),
      platformRepositoryProvider.overrideWithValue({
        // Answers a path unlike the temporary "/cache/" one, so the tests can tell the saved file
        // from the shared one.
        saveTripVoucher: async (_path: string, name: string) => `Download/${name}`,
      } as never),
      filesUtilProvider.overrideWithValue({
        voucherDirectoryPath: options.directory ?? (async () => '/cache'),
      } as never),
      tripDocumentFilesProvider.overrideWithValue({
        write: async (name: string) => {
          written.push(name);
          return `/cache/${name}`;
        },
        delete: async (path: string) => void deleted.push(path),
      }),
      shareProvider.overrideWithValue({
        share: async (c: unknown) => {
          shared.push(c);
          // The flag is read at the time of the call, so failShare still works after the container
          // is built.
          if (shareFails) throw new Error('share sheet');
        },
      }),
    ],
  });
  const order = fixtureTrip('trip-unsafe-name');
  // Asking with the order also stores it as the latest value for its id, and the file name is
  // taken from there.
  const holder = tripDocumentsDownloaderNotifierProvider(order);
  // Listens for as long as the test runs, like a page that shows the holder.
  container.listen(holder, () => {});
  return {
    // Reads anew at each call, because the notifier replaces its state object instead of changing
    // it.
    state: () => container.read(holder),
    notifier: () => container.read(holder.notifier),
    requests,
    written,
    deleted,
    shared,
    failShare: () => (shareFails = true),
    container,
    order,
  };
}

describe('TripDocumentsDownloaderNotifier', () => {
  it('downloads without following redirects, saves, shares and removes the file', async () => {
    const w = world();
    await w.notifier().downloadVoucher(voucherEn);
    expect(w.requests[0]).toMatchObject({
      path: '/v2/pdf',
      method: 'POST',
      responseType: 'arraybuffer',
      followRedirects: false,
    });
    const validate = (w.requests[0] as { validateStatus: (s: number) => boolean }).validateStatus;
    // Any status but 200 has to be refused, even 201; with redirects off, a 302 must count as a
    // failure too.
    expect([200, 201, 302].map(validate)).toEqual([true, false, false]);
    expect(w.written).toEqual(['Booking confirmation Отель Волна Берег Люкс 2 3.pdf']);
    // The share sheet gets the temporary file's address, not the path the platform saved to.
    expect(w.shared).toEqual([{ files: [`/cache/${w.written[0]}`] }]);
    // Removal uses the very address that `write` answered.
    expect(w.deleted).toEqual([`/cache/${w.written[0]}`]);
    expect(w.state()).toMatchObject({
      isDownloadingVoucher: false,
      hasError: false,
      savedFilePath: `Download/${w.written[0]}`,
    });
  });

  it('reports a failed answer and keeps no file', async () => {
    const w = world({ request: () => Promise.reject(serverError('/v2/pdf')) });
    await w.notifier().downloadDovudeDoc();
    expect(w.state()).toMatchObject({ hasError: true, isDownloadingDovudeDoc: false });
    // The request fails before the writing step, so there is no temporary file to remove either.
    expect(w.written).toEqual([]);
  });

  it('counts a stopped redirect (an opaque answer with status 0) as a failure', async () => {
    // The fake resolves instead of rejecting, so validateStatus plays no part and the notifier's
    // own status check has to catch it.
    const w = world({ request: async () => ({ status: 0, data: new ArrayBuffer(0) }) });
    await w.notifier().downloadVoucher(voucherEn);
    expect(w.state()).toMatchObject({ hasError: true, savedFilePath: null });
    expect(w.written).toEqual([]);
  });

  it('removes the file when the share sheet fails', async () => {
    const w = world();
    w.failShare();
    await w.notifier().downloadVoucher(voucherRu);
    expect(w.state().hasError).toBe(true);
    // Sharing comes after writing, so the file exists when the error is thrown; the `finally`
    // block removes it before the error reaches the state.
    expect(w.deleted).toHaveLength(1);
  });

  // A refusal is not reported as an error. The permanent one raises its own flag, while the plain
  // one just ends the busy state.
  it.each([
    [new PermissionPermanentlyDeniedException('storage'), true],
    [new NoPermissionException('storage'), false],
  ])('stops on a refused permission (%s)', async (refusal, permanently) => {
    const w = world({ directory: () => Promise.reject(refusal) });
    await w.notifier().downloadVoucher(voucherRu);
    expect(w.state()).toMatchObject({
      hasPermanentlyDeniedPermission: permanently,
      hasError: false,
      isDownloadingVoucher: false,
    });
  });

  it('leaves the other kind busy while its download runs', async () => {
    // Collects one release per request, so both downloads can be held open together.
    const releases: (() => void)[] = [];
    const w = world({
      request: () =>
        new Promise((resolve) => {
          releases.push(() => resolve({ status: 200, data: new ArrayBuffer(4) }));
        }),
    });
    // Neither call is awaited: each runs up to its pending request at once, so both flags are set
    // and both releases stored by the next lines.
    const invoice = w.notifier().downloadDovudeDoc();
    const voucher = w.notifier().downloadVoucher(voucherEn);
    expect(w.state()).toMatchObject({ isDownloadingDovudeDoc: true, isDownloadingVoucher: true });
    releases.forEach((release) => release());
    await Promise.all([invoice, voucher]);
    expect(w.state()).toMatchObject({ isDownloadingDovudeDoc: false, isDownloadingVoucher: false });
  });

  it('keeps a running download and its outcome when a sync rewrites the trip meanwhile', async () => {
    // The `!` is needed because the compiler cannot see that the promise's executor assigns it;
    // the download started below does so before `release` is called.
    let release!: () => void;
    const w = world({
      request: () =>
        new Promise((resolve) => {
          release = () => resolve({ status: 200, data: new ArrayBuffer(4) });
        }),
    });
    const download = w.notifier().downloadVoucher(voucherRu);
    // The sync's copy of the trip: the same order, another status and a renamed hotel.
    const synced = w.order.copyWith({ orderStatus: 'finished', hotelName: 'Отель Прибой' });
    // The id is unchanged, so this yields the same holder, while the stored order becomes the
    // renamed one.
    const holder = tripDocumentsDownloaderNotifierProvider(synced);
    const seen: boolean[] = [];
    w.container.listen(holder, (_, next) => seen.push(next.isDownloadingVoucher));
    expect(w.container.read(holder).isDownloadingVoucher).toBe(true);
    release();
    await download;
    // A single change is expected: the busy flag falls and the saved path arrives in one state
    // update.
    expect(seen).toEqual([false]);
    // The name is built after the answer arrives, so the download started under the old hotel name
    // ends with the new one.
    expect(w.container.read(holder).savedFilePath).toBe(
      'Download/Информация о бронировании Отель Прибой.pdf',
    );
  });

  it('resets the saved path first, so a repeated download is reported again', async () => {
    const w = world();
    await w.notifier().downloadVoucher(voucherRu);
    const seen: (string | null)[] = [];
    const download = w.notifier().downloadVoucher(voucherRu);
    // Read before awaiting, since the reset happens synchronously at the start of the call. Both
    // downloads end in the same path, so without the null in between a listener would see no
    // change of value.
    seen.push(w.state().savedFilePath);
    await download;
    seen.push(w.state().savedFilePath);
    expect(seen[0]).toBeNull();
    expect(seen[1]).not.toBeNull();
  });
});

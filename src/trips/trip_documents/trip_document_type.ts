/**
 * The documents a trip offers as PDF files: the booking confirmation in two languages and the
 * invoice-receipt, with the request body that asks the back end for each and its file name.
 */
export enum TripDocumentType {
  voucherEn = 'voucherEn',
  voucherRu = 'voucherRu',
  dovude = 'dovude',
}

interface DocumentKind {
  readonly label: string;
  readonly templateId: string;
  readonly lang: string;
  readonly document: number | null;
  readonly fileNamePrefix: string | null;
  readonly shortFileName: string;
}

const kinds: Readonly<Record<TripDocumentType, DocumentKind>> = {
  voucherEn: {
    label: 'На английском',
    templateId: '7',
    lang: 'eng',
    document: null,
    fileNamePrefix: 'Booking confirmation ',
    shortFileName: 'Booking confirmation.pdf',
  },
  voucherRu: {
    label: 'На русском',
    templateId: '6',
    lang: 'rus',
    document: null,
    fileNamePrefix: 'Информация о бронировании ',
    shortFileName: 'Информация о бронировании.pdf',
  },
  dovude: {
    label: 'Счёт-квитанция',
    templateId: '8',
    lang: 'rus',
    document: 2,
    fileNamePrefix: null,
    shortFileName: 'Счет-квитанция.pdf',
  },
};

/** The longest file name the file systems take, in UTF-8 bytes. */
export const MAX_FILE_NAME_BYTES = 255;
const PDF = '.pdf';

export const TripDocumentTypeExt = {
  label: (type: TripDocumentType): string => kinds[type].label,

  shortFileName: (type: TripDocumentType): string => kinds[type].shortFileName,

  /**
   * The body as the back end reads it: one blank after each colon, none after the commas. Every
   * value is written with JSON's own quoting, so no order id can change the object.
   */
  getRequestBody(type: TripDocumentType, orderId: string): string {
    const kind = kinds[type];
    const members = [
      `"template_id": ${JSON.stringify(kind.templateId)}`,
      `"lang": ${JSON.stringify(kind.lang)}`,
      `"order_id": ${JSON.stringify(orderId)}`,
    ];
    if (kind.document !== null) members.push(`"document": ${kind.document}`);
    return `{${members.join(',')}}`;
  },

  /**
   * The voucher's file name carries the hotel's name, which comes from the server: it is cleaned
   * of path separators, control, bidirectional and reserved characters, lone surrogates and
   * leading dots, and cut so the whole
   * name fits 255 bytes. The short name stands in when nothing of the hotel's name is left.
   */
  getFileName(type: TripDocumentType, hotelName: string | null): string {
    const kind = kinds[type];
    if (kind.fileNamePrefix === null) return kind.shortFileName;
    const cleaned = cleanFileNamePart(hotelName ?? '');
    if (cleaned === '') return kind.shortFileName;
    const room = MAX_FILE_NAME_BYTES - utf8Length(kind.fileNamePrefix) - utf8Length(PDF);
    return `${kind.fileNamePrefix}${cutToBytes(cleaned, room).trimEnd()}${PDF}`;
  },
};

// "/" and "\" separate paths; control characters and the characters Windows and Android's
// external storage refuse make the name unusable elsewhere once the file is shared.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[/\\\u0000-\u001f\u007f:*?"<>|]/g;
// Invisible characters that change how the name reads without being seen: C1 controls, the
// bidirectional marks and overrides (a right-to-left override turns "exe.fdp" into "pdf.exe" on
// screen), and lone surrogates, which no file system stores as they are. They are dropped.
const INVISIBLE = /[\u0080-\u009f]|\p{Bidi_Control}|[\ud800-\udfff]/gu;

export function cleanFileNamePart(text: string): string {
  return text
    .replace(INVISIBLE, '')
    .replace(UNSAFE, ' ')
    .replace(/\s+/g, ' ')
    .replace(/^[\s.]+/, '')
    .trimEnd();
}

function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}

/** The longest start of `text` within `bytes` UTF-8 bytes, never splitting a character. */
function cutToBytes(text: string, bytes: number): string {
  let used = 0;
  let out = '';
  for (const char of text) {
    const size = utf8Length(char);
    if (used + size > bytes) break;
    used += size;
    out += char;
  }
  return out;
}

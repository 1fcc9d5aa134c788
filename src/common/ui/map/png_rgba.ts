/**
 * PNG for placemark pictures, done in script: 8-bit RGBA, not interlaced. The canvas's own encoder
 * (`convertToBlob`) and the browser's decoder are asynchronous and queue behind each other, so
 * hundreds of pictures took seconds however many workers painted them; done here, a picture costs
 * a millisecond or two where it is made. zlib is fflate's, at its fastest level: the pictures are
 * small and mostly empty, and the bytes only cross the channel.
 *
 * `decodeRgbaPng` reads only what `encodePng` writes (and any other 8-bit RGBA PNG without
 * interlacing); for any other PNG it answers null and the caller hands the bytes to the browser.
 */
import { unzlibSync, zlibSync } from 'fflate';

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array, start: number, end: number): number {
  let c = 0xffffffff;
  for (let i = start; i < end; i++) c = (crcTable[(c ^ (bytes[i] ?? 0)) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** PNG bytes of `width` x `height` unpremultiplied RGBA pixels (as `getImageData` gives them). */
export function encodePng(width: number, height: number, rgba: Uint8ClampedArray): Uint8Array {
  const stride = width * 4;
  if (width <= 0 || height <= 0 || rgba.length < stride * height)
    throw new RangeError('the pixels do not fill the picture');
  // Each row is written unfiltered: filter type 0, then the row's bytes.
  const rows = new Uint8Array((stride + 1) * height);
  for (let y = 0; y < height; y++)
    rows.set(rgba.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  const data = zlibSync(rows, { level: 1 });
  const out = new Uint8Array(8 + 25 + 12 + data.length + 12);
  const view = new DataView(out.buffer);
  out.set(SIGNATURE, 0);
  let at = 8;
  const chunk = (type: string, length: number, write: (offset: number) => void) => {
    view.setUint32(at, length);
    for (let i = 0; i < 4; i++) out[at + 4 + i] = type.charCodeAt(i);
    write(at + 8);
    view.setUint32(at + 8 + length, crc32(out, at + 4, at + 8 + length));
    at += 12 + length;
  };
  chunk('IHDR', 13, (o) => {
    view.setUint32(o, width);
    view.setUint32(o + 4, height);
    out[o + 8] = 8; // bit depth
    out[o + 9] = 6; // colour type: RGBA
    // compression, filter method and interlace stay 0
  });
  chunk('IDAT', data.length, (o) => out.set(data, o));
  chunk('IEND', 0, () => undefined);
  return out;
}

export interface RgbaPixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray<ArrayBuffer>;
}

const paeth = (a: number, b: number, c: number) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/**
 * The pixels of an 8-bit RGBA PNG without interlacing, or null for any other PNG and for bytes
 * that are no PNG, or are cut short or corrupt.
 */
export function decodeRgbaPng(bytes: Uint8Array): RgbaPixels | null {
  if (bytes.length < 8 + 25 || SIGNATURE.some((b, i) => bytes[i] !== b)) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let width = 0;
  let height = 0;
  const parts: Uint8Array[] = [];
  let at = 8;
  let ended = false;
  while (at + 12 <= bytes.length) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    const start = at + 8;
    if (start + length + 4 > bytes.length) return null;
    if (type === 'IHDR') {
      if (length !== 13) return null;
      width = view.getUint32(start);
      height = view.getUint32(start + 4);
      // 8-bit RGBA, deflate, adaptive filtering, no interlace: anything else goes to the browser.
      if (
        bytes[start + 8] !== 8 ||
        bytes[start + 9] !== 6 ||
        bytes[start + 10] !== 0 ||
        bytes[start + 11] !== 0 ||
        bytes[start + 12] !== 0
      )
        return null;
    } else if (type === 'IDAT') parts.push(bytes.subarray(start, start + length));
    else if (type === 'IEND') {
      ended = true;
      break;
    }
    at = start + length + 4;
  }
  if (!ended || width === 0 || height === 0 || parts.length === 0) return null;
  const joined = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  parts.reduce((offset, p) => (joined.set(p, offset), offset + p.length), 0);
  let rows: Uint8Array;
  try {
    rows = unzlibSync(joined);
  } catch {
    return null;
  }
  const stride = width * 4;
  if (rows.length < (stride + 1) * height) return null;
  const data = new Uint8ClampedArray(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = rows[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const dst = y * stride;
    for (let x = 0; x < stride; x++) {
      const raw = rows[src + x] ?? 0;
      const left = x >= 4 ? (data[dst + x - 4] ?? 0) : 0;
      const up = y > 0 ? (data[dst - stride + x] ?? 0) : 0;
      const upLeft = x >= 4 && y > 0 ? (data[dst - stride + x - 4] ?? 0) : 0;
      let value: number;
      switch (filter) {
        case 0:
          value = raw;
          break;
        case 1:
          value = raw + left;
          break;
        case 2:
          value = raw + up;
          break;
        case 3:
          value = raw + ((left + up) >> 1);
          break;
        case 4:
          value = raw + paeth(left, up, upLeft);
          break;
        default:
          return null;
      }
      data[dst + x] = value & 0xff;
    }
  }
  return { width, height, data };
}

/*
 * Checks the PNG writer and reader against each other and against Node's zlib, so an error shared
 * by both sides cannot hide. The writer's output is split into chunks and its rows are inflated by
 * Node before the reader sees them. For the reader, a second small encoder builds PNGs with a
 * chosen row filter and header fields, which covers filters and refusals the writer never
 * produces. All the pictures derive from one shared pixel pattern, which the tests only read.
 */
import { crc32, deflateSync, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { decodeRgbaPng, encodePng } from './png_rgba';

/** A 5 x 3 picture whose every byte differs from its neighbours, alpha included. */
const width = 5;
const height = 3;
/**
 * The step of 37 is odd, so these 60 bytes are all distinct modulo 256: 11, 48, 85 and so on, with
 * index 7 wrapping from 270 to 14. A shifted or swapped byte therefore shows up.
 */
const pixels = Uint8ClampedArray.from(
  { length: width * height * 4 },
  (_, i) => (i * 37 + 11) % 256,
);

/** The chunks of a PNG: type and data, each CRC checked by Node's zlib. */
function chunksOf(png: Uint8Array): { type: string; data: Buffer }[] {
  const bytes = Buffer.from(png);
  const chunks: { type: string; data: Buffer }[] = [];
  // Starts past the 8-byte signature. A chunk takes 12 bytes besides its data, so the 13-byte IHDR
  // at 8 puts the next chunk at 33.
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const data = bytes.subarray(at + 8, at + 8 + length);
    // The CRC covers the type and the data but not the length field.
    expect(bytes.readUInt32BE(at + 8 + length), `CRC of ${type}`).toBe(
      crc32(bytes.subarray(at + 4, at + 8 + length)),
    );
    chunks.push({ type, data });
    at += 12 + length;
  }
  return chunks;
}

/** A PNG written apart from the module: the given header fields and rows filtered by `filter`. */
function pngOf(filter: number, header: { colourType?: number; interlace?: number } = {}) {
  const stride = width * 4;
  const rows = Buffer.alloc((stride + 1) * height);
  // Here x counts bytes, not pixels; neighbours beyond the left or top edge count as 0.
  const at = (x: number, y: number) => (x < 0 || y < 0 ? 0 : (pixels[y * stride + x] ?? 0));
  for (let y = 0; y < height; y++) {
    rows[y * (stride + 1)] = filter;
    for (let x = 0; x < stride; x++) {
      const [a, b, c] = [at(x - 4, y), at(x, y - 1), at(x - 4, y - 1)];
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      // Filter 5 has no entry and predicts 0, so its rows differ from unfiltered ones only in the
      // filter byte.
      const predicted = [0, a, b, (a + b) >> 1, paeth][filter] ?? 0;
      // Differences wrap to a byte: with filter 1, byte 7 of the first row is 14 - 122 = -108,
      // stored as 148; reading adds 122 and wraps 270 back to 14.
      rows[y * (stride + 1) + 1 + x] = (at(x, y) - predicted) & 0xff;
    }
  }
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length);
    head.write(type, 4, 'latin1');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
    return Buffer.concat([head, data, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  // Only the header byte changes; the rows stay RGBA, so a refusal rests on this field alone.
  ihdr[9] = header.colourType ?? 6;
  ihdr[12] = header.interlace ?? 0;
  const data = deflateSync(rows);
  return new Uint8Array(
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      // Split in two, as encoders may write it.
      chunk('IDAT', data.subarray(0, 7)),
      chunk('IDAT', data.subarray(7)),
      chunk('IEND', Buffer.alloc(0)),
    ]),
  );
}

describe('PNG of placemark pictures', () => {
  it('writes a valid 8-bit RGBA PNG that reads back to the same pixels', () => {
    const png = encodePng(width, height, pixels);
    const chunks = chunksOf(png);
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const ihdr = chunks[0]!.data;
    expect([ihdr.readUInt32BE(0), ihdr.readUInt32BE(4), ...ihdr.subarray(8)]).toEqual([
      width,
      height,
      8,
      6,
      0,
      0,
      0,
    ]);
    // Read by Node's zlib: each row is its filter byte and the row as given.
    const rows = inflateSync(chunks[1]!.data);
    expect(rows.length).toBe((width * 4 + 1) * height);
    expect(rows[width * 4 + 1]).toBe(0);
    // The second row starts at byte 21 with its filter, so its pixels are bytes 22 to 41.
    expect([...rows.subarray(width * 4 + 2, 2 * (width * 4 + 1))]).toEqual([
      ...pixels.subarray(width * 4, 2 * width * 4),
    ]);
    const read = decodeRgbaPng(png);
    expect(read && [read.width, read.height, [...read.data]]).toEqual([width, height, [...pixels]]);
  });

  it.each([
    [0, 'none'],
    [1, 'sub'],
    [2, 'up'],
    [3, 'average'],
    [4, 'Paeth'],
  ])('reads rows filtered with filter %i (%s)', (filter) => {
    const read = decodeRgbaPng(pngOf(filter));
    expect(read && [...read.data]).toEqual([...pixels]);
  });

  const good = pngOf(0);
  // Cutting 20 bytes removes the 12-byte IEND plus the CRC and last four data bytes of the second
  // IDAT, whose stated length then runs past the end.
  it.each([
    ['no PNG', new Uint8Array(64).fill(7)],
    ['a palette PNG', pngOf(0, { colourType: 3 })],
    ['an interlaced PNG', pngOf(0, { interlace: 1 })],
    ['a PNG cut short', good.subarray(0, good.length - 20)],
    ['an unknown filter', pngOf(5)],
  ])('leaves %s to the browser', (_, bytes) => {
    expect(decodeRgbaPng(bytes)).toBeNull();
  });

  it('refuses pixels that do not fill the picture', () => {
    expect(() => encodePng(4, 4, new Uint8ClampedArray(4 * 4 * 4 - 1))).toThrow(RangeError);
  });
});

/*
 * The pictures are plain lists of drawing operations, so these tests check sizes, positions and
 * colours without a canvas. Text size comes from a fake measurer or from the frame input, which
 * makes every expected number computable by hand. Operations are picked by kind and then by index,
 * so the tests also fix the order in which the shapes are painted.
 */
import { describe, expect, it } from 'vitest';
import {
  argbCss,
  FAVORITE_PREFIX,
  geoDotPicture,
  geoFavoritePicture,
  hotelPinPicture,
  lerpArgb,
  loadingFramePicture,
  pricePillPicture,
  userLocationPicture,
  type DrawOp,
} from './placemark_picture';

/**
 * Every UTF-16 unit counts as 8 px, whatever the font, so the default text of 7 units is 56 wide.
 * The fixed height of 40 equals the pill's line height of 20·s only at s = 2, the scale used
 * below.
 */
const measure = (text: string) => ({ width: text.length * 8, height: 40 });
const pill = (over: Partial<Parameters<typeof pricePillPicture>[2]> = {}) =>
  pricePillPicture(measure, 2, {
    isFavorite: false,
    isSelected: false,
    isVisited: false,
    text: '4 500 ₽',
    ...over,
  });
/**
 * Filtering keeps the painting order: in a pill the first two rrects are the shadows and the third
 * is the body, which the indices below rely on.
 */
const find = <K extends DrawOp['op']>(ops: readonly DrawOp[], op: K) =>
  ops.filter((o): o is Extract<DrawOp, { op: K }> => o.op === op);

describe('the price pill', () => {
  it('is the text plus paddings and the 24 px shadow margin', () => {
    const picture = pill();
    // text 56 wide, 40 high at s = 2: pill 56 + 48 by 40 + 16.
    expect([picture.width, picture.height]).toEqual([Math.ceil(56 + 48 + 48), Math.ceil(56 + 52)]);
    const [shadow1, shadow2, body] = find(picture.ops, 'rrect');
    // The first shadow sits 4 px lower than the body, at 24 + 4; the picture's height allows for
    // it with 52 px, the two margins plus 4.
    expect(shadow1).toMatchObject({ rect: { x: 24, y: 28 }, blurSigma: 16 });
    expect(shadow2).toMatchObject({ rect: { x: 24, y: 24 }, blurSigma: 6 });
    expect(body).toMatchObject({
      rect: { width: 104, height: 56 },
      radius: 28,
      fill: argbCss(0xffffffff),
    });
    // The paddings scale but the margin does not: 24 + 12·2 = 48 and 24 + 4·2 = 32.
    expect(find(picture.ops, 'text')[0]).toMatchObject({ x: 48, y: 32, fill: argbCss(0xff000000) });
  });

  // The first row sets both flags, because selected must win over visited.
  it.each([
    ['selected', { isSelected: true, isVisited: true }, 0xff1d2023, 0xffffffff],
    ['visited', { isVisited: true }, 0xfff2f3f7, 0xff626c77],
  ])('colours a %s pill', (_, flags, fill, text) => {
    const picture = pill(flags);
    expect(find(picture.ops, 'rrect')[2]?.fill).toBe(argbCss(fill));
    expect(find(picture.ops, 'text')[0]?.fill).toBe(argbCss(text));
  });

  it('widens a favourite by the invisible selector and six spaces, the heart over their start', () => {
    const picture = pill({ isFavorite: true });
    expect(find(picture.ops, 'text')[0]?.text).toBe(`${FAVORITE_PREFIX}4 500 ₽`);
    expect(FAVORITE_PREFIX).toBe('\uFE0F      ');
    // The prefix is 7 units long, the selector included, and the fake measurer gives each 8 px.
    expect(picture.width).toBe(pill().width + 7 * 8);
    // At s = 2 the heart is at 24 + 5·2 and 24 + 3·2, with a side of 18·2.
    expect(find(picture.ops, 'heart')[0]).toMatchObject({ x: 34, y: 30, side: 36 });
  });
});

describe('the still pictures', () => {
  it.each([
    ['a regular dot', geoDotPicture(3, false), 39],
    ['a favourite', geoFavoritePicture(3), 54],
    ['the user', userLocationPicture(3), 72],
  ])('sizes %s', (_, picture, side) => {
    expect([picture.width, picture.height]).toEqual([side, side]);
  });

  // At s = 2 the height is (52 − 4)·2·2 = 192, so the centre is at 96, and the picture's bottom
  // edge at 104 lies 8 px, or 4 units, below it.
  it('draws the hotel pin so that the image centre is 4 units above its tip', () => {
    expect(hotelPinPicture('pin.svg', { width: 40, height: 52 }, 2)).toMatchObject({
      width: 80,
      height: 192,
    });
  });
});

describe('a loading frame', () => {
  // By default the bar is fully expanded and opaque, a quarter into its sweep; each test overrides
  // only what it examines.
  const frame = (over: Partial<Parameters<typeof loadingFramePicture>[0]> = {}) =>
    loadingFramePicture({
      s: 1,
      isFavorite: false,
      text: '00000',
      textSize: { width: 50, height: 20 },
      expansion: 1,
      sweep: 0.25,
      textOpacity: 0,
      showsText: false,
      ...over,
    });

  it('spans its gradient from L + (2·sweep − 1)·w with the width L + w, as written', () => {
    const bar = find(frame().ops, 'gradientRRect')[0];
    // L = 24 + 12, T = 24 + 4, w = 50.
    expect(bar?.rect).toEqual({ x: 36, y: 28, width: 50, height: 20 });
    // With a sweep of 0.25 the shift is (0.5 − 1)·50 = −25. The width is 36 + 50 and the height 28
    // + 20: the span adds the bar's offset to its size, so it is larger than the bar.
    expect(bar?.span).toEqual({ x: 36 - 25, y: 28, width: 86, height: 48 });
    expect(bar?.stops).toEqual([0, 0.35, 0.5, 0.65, 1]);
    expect(bar?.colors[2]).toBe(argbCss(lerpArgb(0xff434a51, 0xff1d2023, 0.25)));
  });

  it('fades the bar as the text appears and widens a favourite by 16·s', () => {
    const shown = frame({ textOpacity: 1, showsText: true });
    // At full text opacity the bar stays in the list with alpha 1 − 1 = 0.
    expect(find(shown.ops, 'gradientRRect')[0]?.colors[0]).toBe('rgba(67, 74, 81, 0)');
    expect(find(shown.ops, 'text')[0]?.fill).toBe('rgba(255, 255, 255, 1)');
    expect(frame({ isFavorite: true }).width).toBe(frame().width + 16);
    // A bar of 50·0.05 = 2.5 makes 74.5, rounded up to 75 so that no part of a pixel is cut off.
    expect(frame({ expansion: 0.05 }).width).toBe(Math.ceil(24 + 2.5 + 48));
  });
});

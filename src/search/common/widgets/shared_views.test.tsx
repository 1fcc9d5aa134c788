// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { VyoCheckboxState, VyoRadioState } from '../../../common/ui/vyo_selection_state';
import { searchViewsWorld } from '../testing/search_views_world';
import { appCheckboxAsset, appRadioAsset } from './app_selection_cells';
import { CashbackBadgeWidget } from './cashback_badge_widget';
import { HotelRatingBadge } from '../../../common/ui/property/hotel_rating_badge';
import {
  cornerRadius,
  dotRowTarget,
  PhotosCarousel,
} from '../../../common/ui/property/photos_carousel';
import { PropertyName } from '../../../common/ui/property/property_name';

// Covers small display pieces that hotel views share: rating badge, hotel name, selection
// pictures, photo carousel and cashback badge. Most cases are tables that call a pure function or
// render a component with plain props and compare the text, colour or asset. The cashback badge
// reads the running search, so it alone is mounted in a search world and driven through its state.
// The cleanup between tests matters because many of them look for the same test ids.
afterEach(cleanup);

describe('HotelRatingBadge', () => {
  // All of these become 0 when cut to a whole number, including the negative one. The next table
  // shows that 1.0 and -3.2 do get a badge.
  it.each([0.4, 0.99, 0, -0.5])('shows nothing for %f', (rating) => {
    render(<HotelRatingBadge rating={rating} radius={8} />);
    expect(screen.queryByTestId('hotel-rating-badge')).toBeNull();
  });

  // One decimal is written with a comma, even for whole ratings. In whole-only mode 4.7 reads "4",
  // so the fraction is cut off, not rounded. The colours pin the edges: 5.9 is green and 6.0 blue,
  // and the lowest shown rating has dark text on grey.
  it.each([
    [1.0, false, '1,0', 'rgb(242, 243, 247)', 'rgb(29, 32, 35)'],
    [2.5, false, '2,5', 'rgb(250, 192, 49)', 'rgb(255, 255, 255)'],
    [5.9, false, '5,9', 'rgb(38, 205, 88)', 'rgb(255, 255, 255)'],
    [6.0, false, '6,0', 'rgb(69, 182, 252)', 'rgb(255, 255, 255)'],
    [-3.2, false, '-3,2', 'rgb(69, 182, 252)', 'rgb(255, 255, 255)'],
    [4.7, true, '4', 'rgb(38, 205, 88)', 'rgb(255, 255, 255)'],
  ])('%f (whole only: %s) reads "%s" on %s in %s', (rating, whole, text, background, color) => {
    render(<HotelRatingBadge rating={rating} radius={8} isIntegerOnly={whole} />);
    const badge = screen.getByTestId('hotel-rating-badge');
    expect(badge.textContent).toBe(text);
    const style = getComputedStyle(badge);
    // Both colours go through `normal`, so the expectation holds whether the style was written as
    // hex or as rgb.
    expect([style.backgroundColor, style.color].map(normal)).toEqual([background, color]);
  });
});

/** happy-dom keeps colours as written; compare them as rgb(). */
function normal(css: string): string {
  // Matches six-digit hex only; any other form is returned unchanged, so a short hex colour would
  // not equal an rgb expectation.
  const hex = /^#([0-9a-f]{6})$/i.exec(css);
  if (!hex) return css;
  const n = parseInt(hex[1]!, 16);
  // Splits the number into its three bytes: #26CD58 gives 38, 205 and 88.
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
}

describe('PropertyName', () => {
  // With a star count of 0 the stars element is absent altogether, not merely empty.
  it('shows the name alone for a hotel without stars', () => {
    render(<PropertyName starCount={0} name="Отель Волга" color="#000000" />);
    expect(screen.queryByTestId('property-name-stars')).toBeNull();
    expect(screen.getByTestId('property-name').textContent).toBe('Отель Волга');
  });

  it('puts the class and a star before the name', () => {
    render(<PropertyName starCount={5} name="Гранд" color="#000000" />);
    const stars = screen.getByTestId('property-name-stars');
    expect(stars.textContent).toBe('5');
    expect(stars.querySelector('[data-tint]')).toBeTruthy();
    // `textContent` joins the digit and the name without a space, because the star between them is
    // a picture and adds no text.
    expect(screen.getByTestId('property-name').textContent).toBe('5Гранд');
  });
});

describe('the app selection cells', () => {
  // The disabled variant keeps the picture of its enabled state, and half-selected boxes look
  // empty.
  it.each([
    [VyoCheckboxState.selected, 'res/assets/app_checkbox_selected.svg'],
    [VyoCheckboxState.selectedDisabled, 'res/assets/app_checkbox_selected.svg'],
    [VyoCheckboxState.semiSelected, 'res/assets/app_checkbox_empty.svg'],
    [VyoCheckboxState.semiSelectedDisabled, 'res/assets/app_checkbox_empty.svg'],
    [VyoCheckboxState.emptyError, 'res/assets/app_checkbox_empty.svg'],
  ])('a checkbox %s shows %s', (state, asset) => {
    expect(appCheckboxAsset(state)).toBe(asset);
  });

  it.each([
    [VyoRadioState.selectedDisabled, 'res/assets/app_radio_selected.svg'],
    [VyoRadioState.emptyError, 'res/assets/app_radio_empty.svg'],
  ])('a radio %s shows %s', (state, asset) => {
    expect(appRadioAsset(state)).toBe(asset);
  });
});

describe('PhotosCarousel', () => {
  // The four values follow the CSS order: top left, top right, bottom right, bottom left.
  it.each([
    [true, true, '16px 16px 16px 16px'],
    [true, false, '16px 16px 0 0'],
    [false, true, '0 0 16px 16px'],
  ])('rounds the top %s and the bottom %s as %s', (top, bottom, css) => {
    expect(cornerRadius(top, bottom)).toBe(css);
  });

  // With ten photos the target is the index minus 2, held at 0 for the first photos: photo 3 gives
  // 1 and photo 7 gives 5. Null means the row should not move, which is different from a target of
  // 0.
  it.each([
    // ten photos: the row follows from the fourth to the eighth photo, then stands still
    [0, 10, 0],
    [2, 10, 0],
    [3, 10, 1],
    [7, 10, 5],
    [8, 10, null],
    [9, 10, null],
    // five or fewer never move
    [4, 5, null],
    [2, 3, null],
  ])('photo %i of %i moves the row to %s', (index, count, target) => {
    expect(dotRowTarget(index, count)).toBe(target);
  });

  // Going from photo 9 back to 8 yields null, so the row stays where it is instead of jumping.
  it('leaves the row where it is when swiping back from the last photo', () => {
    expect(dotRowTarget(8, 10)).toBeNull();
  });

  it.each([
    [['a.jpg'], 1],
    [['a.jpg', 'b.jpg', 'c.jpg'], 3],
  ])('shows one dot per photo, the first one current', (photos, dots) => {
    render(
      <PhotosCarousel
        photos={photos}
        aspectRatio={1.4565217391304348}
        roundTop
        roundBottom={false}
      />,
    );
    const all = screen.getAllByTestId('photos-carousel-dot');
    expect(all).toHaveLength(dots);
    // Data attributes are strings, so the expected list is built from strings too: for three
    // photos it is "true", "false", "false".
    expect(all.map((d) => d.dataset['active'])).toEqual(all.map((_, i) => String(i === 0)));
  });

  // The carousel itself stays in the tree without photos; just the row of dots is left out.
  it('shows an empty strip without dots for no photos', () => {
    render(<PhotosCarousel photos={[]} aspectRatio={1.5} roundTop roundBottom />);
    expect(screen.getByTestId('photos-carousel')).toBeTruthy();
    expect(screen.queryByTestId('photos-carousel-dots')).toBeNull();
  });
});

describe('CashbackBadgeWidget', () => {
  it('follows its own hotel’s bonus only', () => {
    const w = searchViewsWorld(() => <CashbackBadgeWidget propertyId="h1" isWhite={false} />);
    expect(screen.queryByTestId('premium-cashback-badge')).toBeNull();
    // A bonus for another hotel must not make this badge appear.
    act(() => w.search.set({ bonuses: new Map([['h2', 300]]) }));
    expect(screen.queryByTestId('premium-cashback-badge')).toBeNull();
    act(() => w.search.set({ bonuses: new Map([['h1', 412.9]]) }));
    // 412.9 is cut to 412, not rounded up to 413. The pattern uses `\s` so that a non-breaking
    // space before the currency sign matches as well.
    expect(screen.getByTestId('premium-cashback-amount').textContent).toMatch(/^412\s₽$/);
    // An entry that disappears takes the badge with it, so an old amount does not linger.
    act(() => w.search.set({ bonuses: new Map() }));
    expect(screen.queryByTestId('premium-cashback-badge')).toBeNull();
  });
});

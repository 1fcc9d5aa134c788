/**
 * The elements of a results card below its root, made once per card as plain elements and
 * painted in place (`SearchListCardElements`): the photo area with its badge and heart, the name,
 * the rating line, the city and the distance, the amenities and the price. A card scrolling in
 * thus costs a few dozen element creations and text writes, where building it from components
 * cost React's render and commit of each of them, in the frames of the scroll.
 *
 * What stays a component is given a slot to be drawn into: the photo strip (`photoSlot`, built
 * once the scroll rests) and the subscription gifts (drawn at the end of `preview`). The cashback
 * badge is painted here too (`paintCashback`), from the amount its card reads: as a component it
 * was drawn through a portal, and React listens for every kind of event on each portal's
 * container, so each card that scrolled in added some 150 listeners for the collector to trace.
 */
import { argbCss } from '../../common/ui/argb';
import { plainElement } from '../../common/ui/plain_elements';
import { premiumCashbackBadgeElement } from '../../common/ui/premium/premium_views';
import { hotelRatingBadgeElement } from '../../common/ui/property/hotel_rating_badge';
import { propertyNameElement } from '../../common/ui/property/property_name';
import { svgIconElement } from '../../common/ui/svg_icon';
import typography from '../../common/ui/typography.module.css';
import { vyoBadgeElement } from '../../common/ui/vyo_badge';
import { VyoButtonBlurConfig } from '../../common/ui/vyo_button_colors';
import {
  VyoIconBackgroundStyle,
  VyoIconButtonSize,
  VyoIconButtonStyle,
  paintVyoIconButton,
  vyoIconButtonElement,
  type VyoIconButtonLook,
} from '../../common/ui/vyo_icon_button';
import type { PropertyOfferInfo } from '../../common/models/property_offer_info';
import {
  amenitySeparator,
  cashbackAccent,
  isCashbackCard,
  searchListAmenities,
  searchListBadge,
  searchListDistanceText,
  searchListPrice,
  searchListRatingText,
  uniqueAmenityGreen,
} from './search_list_item_parts';
import styles from './search_list_item.module.css';

/** Width over height of the cards' photos (67:46). */
export const SEARCH_LIST_PHOTO_ASPECT = 1.4565217391304348;

/** The heart is red on a favourite, white otherwise, on the blur button's own surface. */
const favouriteBlur = new VyoButtonBlurConfig(
  VyoButtonBlurConfig.defaults.backgroundColor,
  0xffff0032,
);
const grey = 'var(--vyo-secondary-text)';
const dark = 'var(--vyo-main-dark)';
const p4 = typography.paragraphP4RegularComp;

function heartLook(isFavorite: boolean): VyoIconButtonLook {
  return {
    svgIconAsset: 'res/assets/search_favour_icon.svg',
    size: VyoIconButtonSize.medium,
    style: VyoIconButtonStyle.blur,
    backgroundStyle: VyoIconBackgroundStyle.primary,
    blurConfig: isFavorite ? favouriteBlur : VyoButtonBlurConfig.defaults,
    label: isFavorite ? 'Убрать из избранного' : 'В избранное',
  };
}

/** Keeps a tap on the heart from also opening the hotel. */
const keepTapInside = (event: Event) => event.stopPropagation();

export class SearchListCardElements {
  /** The photo area; the gifts are drawn at its end. */
  readonly preview = plainElement('div', {
    className: `${styles.preview} ${styles.photoPending}`,
  });
  /** Holds the empty photo box until the photo strip is drawn into it. */
  readonly photoSlot = plainElement('div');
  private readonly cashback = plainElement('span', { className: styles.layer });
  private readonly photoBox = plainElement('div', {
    className: styles.photoBox,
    style: { aspectRatio: String(SEARCH_LIST_PHOTO_ASPECT) },
    testId: 'search-result-photo-box',
  });
  private readonly topRow = plainElement('div', { className: styles.topRow });
  private readonly favorite = plainElement('span', { testId: 'search-result-favorite' });
  private readonly heart: HTMLButtonElement;
  private readonly name = plainElement('div', { className: styles.name });
  private readonly rating = plainElement('div', { className: styles.ratingRow });
  private readonly distance = plainElement('div', {
    className: `${p4} ${styles.distance}`,
    testId: 'search-result-distance',
  });
  private readonly amenities = plainElement('p', {
    className: `${p4} ${styles.amenities}`,
    testId: 'search-result-amenities',
  });
  private readonly money = plainElement('div', { className: styles.money });
  private readonly oldPrice = plainElement('s', {
    className: p4,
    style: { color: grey },
    testId: 'search-result-old-price',
  });
  private readonly price = plainElement('span', { className: typography.headerH4Comp });
  private readonly nights = plainElement('span', { className: p4 });
  private readonly priceRow: HTMLElement;
  private painted: { offer: PropertyOfferInfo; roomsCount: number } | null = null;
  private paintedCashback: { amount: number | null; isWhite: boolean } = {
    amount: null,
    isWhite: false,
  };

  private onHeartTap: (isFavorite: boolean) => void = () => {};

  constructor() {
    this.heart = vyoIconButtonElement(heartLook(false), () =>
      this.onHeartTap(this.favorite.getAttribute('data-favorite') === 'true'),
    );
    this.favorite.addEventListener('click', keepTapInside);
    this.favorite.append(this.heart);
    this.topRow.append(plainElement('span'), this.favorite);
    this.photoSlot.append(this.photoBox);
    this.preview.append(this.photoSlot, this.topRow);
    this.priceRow = plainElement(
      'div',
      { className: styles.priceRow },
      plainElement(
        'p',
        { className: styles.price, testId: 'search-result-price' },
        this.price,
        this.nights,
      ),
      this.cashback,
    );
    this.money.append(this.priceRow);
  }

  /** Puts the card's parts into its root, in order. */
  attach(root: HTMLElement): void {
    const amenities = this.amenities.firstChild === null ? [] : [this.amenities];
    root.append(this.preview, this.name, this.rating, this.distance, ...amenities, this.money);
  }

  /** What a tap of the heart does, given the favourite flag as the heart shows it. */
  setHeartTap(onHeartTap: (isFavorite: boolean) => void): void {
    this.onHeartTap = onHeartTap;
  }

  /**
   * Shows the photo strip in place of the empty box (its slot then holds only the strip), and the
   * blur behind the heart and the gifts over it.
   */
  showPhotoStrip(): void {
    this.photoBox.remove();
    this.preview.classList.remove(styles.photoPending ?? '');
  }

  /** The search's cashback for this hotel in whole roubles, or no badge for null. */
  paintCashback(amount: number | null, isWhite: boolean): void {
    const shown = this.paintedCashback;
    if (shown.amount === amount && shown.isWhite === isWhite) return;
    this.paintedCashback = { amount, isWhite };
    if (amount === null) this.cashback.replaceChildren();
    else this.cashback.replaceChildren(premiumCashbackBadgeElement(amount, isWhite));
  }

  paintFavorite(isFavorite: boolean): void {
    this.favorite.setAttribute('data-favorite', String(isFavorite));
    paintVyoIconButton(this.heart, heartLook(isFavorite));
  }

  /** Writes an offer into the card; the parts that depend on nothing else are written anew. */
  paint(offer: PropertyOfferInfo, roomsCount: number): void {
    if (this.painted?.offer === offer && this.painted.roomsCount === roomsCount) return;
    this.painted = { offer, roomsCount };
    const { property } = offer;
    const tint = isCashbackCard(property) ? argbCss(cashbackAccent) : grey;
    const badge = searchListBadge(offer);
    this.topRow.firstElementChild?.replaceWith(
      badge === null
        ? plainElement('span')
        : vyoBadgeElement({
            text: badge.text,
            backgroundColor: badge.backgroundColor,
            ...(badge.textColor === undefined ? {} : { textColor: badge.textColor }),
          }),
    );
    this.name.replaceChildren(
      propertyNameElement({ starCount: property.starRating, name: property.name, color: dark }),
    );
    this.paintRating(offer);
    this.paintDistance(offer, tint);
    this.paintAmenities(offer, tint);
    const shown = searchListPrice(offer, roomsCount);
    if (shown.oldPrice === null) this.oldPrice.remove();
    else {
      this.oldPrice.textContent = shown.oldPrice;
      if (this.oldPrice.parentElement === null) this.money.prepend(this.oldPrice);
    }
    this.price.textContent = shown.price;
    this.nights.textContent = shown.nights;
  }

  private paintRating(offer: PropertyOfferInfo): void {
    const { ratingInfo } = offer.property;
    const badge = hotelRatingBadgeElement({ rating: ratingInfo.rating, radius: 6 });
    const text = plainElement(
      'span',
      {
        className: `${p4} ${styles.ellipsis}`,
        style: { color: ratingInfo.scores !== 0 ? dark : grey },
        testId: 'search-result-rating',
      },
      searchListRatingText(offer.property),
    );
    if (badge === null) this.rating.replaceChildren(text);
    else this.rating.replaceChildren(badge, text);
  }

  private paintDistance(offer: PropertyOfferInfo, tint: string): void {
    const distance = searchListDistanceText(offer.property.distanceToCenter);
    this.distance.style.color = tint;
    const city = plainElement(
      'span',
      { className: styles.iconText },
      svgIconElement('res/assets/map_pin.svg', 16, tint),
      offer.property.city.name,
    );
    if (distance === '') {
      this.distance.replaceChildren(city);
      return;
    }
    this.distance.replaceChildren(
      city,
      plainElement('span', {}, '·'),
      plainElement(
        'span',
        { className: styles.iconText },
        svgIconElement('res/assets/geo_outlined.svg', 16, tint),
        distance,
      ),
    );
  }

  private paintAmenities(offer: PropertyOfferInfo, tint: string): void {
    const entries = searchListAmenities(offer.property);
    if (entries.length === 0) {
      this.amenities.replaceChildren();
      this.amenities.remove();
      return;
    }
    this.amenities.style.color = tint;
    this.amenities.replaceChildren(
      ...entries.map((entry, index) => {
        const name = plainElement(
          'span',
          entry.unique ? { style: { color: argbCss(uniqueAmenityGreen) } } : {},
          entry.name,
        );
        return index > 0
          ? plainElement('span', {}, amenitySeparator, name)
          : plainElement('span', {}, name);
      }),
    );
    // Before the card is attached its root places them.
    if (this.amenities.parentElement === null) this.money.before(this.amenities);
  }
}

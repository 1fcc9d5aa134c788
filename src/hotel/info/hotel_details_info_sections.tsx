/**
 * The hotel card's information sections: subscriber gifts, rules, the amenities preview, the
 * description and the price guarantee. Each reads its own slice of the card state and draws
 * nothing when it has nothing to show.
 */
import {
  analyticsServiceProvider,
  authNotifierProvider,
  configProvider,
} from '../../common/providers/shared_providers';
import { marketingServiceProvider } from '../../marketing/marketing_service_providers';
import { useContainer, useProvider } from '../../core/di/react';
import { PremiumGift } from '../../common/models/premium_gift';
import { useAppRouter } from '../../common/router/react/router_scope';
import { HotelAmenitiesRoute, HotelDescriptionRoute } from '../../common/router/routes';
import {
  AllServicesTapZevKartMetricaEvent,
  PriceGuaranteeTapZevKartMetricaEvent,
} from '../../common/services/analytics/events/zev_kart_events';
import { assetUrl } from '../../common/ui/assets';
import { PremiumGiftWidget, premiumGiftName } from '../../common/ui/premium/premium_views';
import typography from '../../common/ui/typography.module.css';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../../common/ui/vyo_button';
import { localizations } from '../../core/l10n/app_localizations';
import { MarketingCampaignType } from '../../marketing/marketing_campaign_type';
import { useMarketingCampaignEnabled } from '../../marketing/use_marketing_campaign';
import { WebViewBottomSheet } from '../../common/webview/web_view_bottom_sheet';
import { AmenitiesWidget } from '../amenities/amenities_widget';
import { RulesWidget } from '../amenities/rules_widgets';
import { hotelDetailsPageNotifierProvider } from '../details/hotel_details_page_notifier';
import { checkInRulesOf, shownDescription } from './hotel_info_rules';
import styles from './info.module.css';

export function HotelDetailsPremiumGifts(props: { propertyId: string }) {
  const offer = useProvider(
    hotelDetailsPageNotifierProvider(props.propertyId).select((s) => s.offer),
  );
  const havePremium = useProvider(authNotifierProvider.select((s) => s.premiumInfo.havePremium));
  const campaign = useMarketingCampaignEnabled(MarketingCampaignType.premiumGifts);
  if (offer === null) return null;
  const gifts = havePremium && campaign ? PremiumGift.findPremiumGiftsInPropertyOffer(offer) : [];
  if (gifts.length === 0) return null;
  return (
    <section className={styles.block} data-testid="hotel-premium-gifts">
      <h2 className={`${typography.headerH4Wide} ${styles.title}`}>
        {'Для подписчиков\nVYO  Premium'}
      </h2>
      <p className={`${typography.paragraphP4RegularComp} ${styles.grey}`}>
        Выберите один из подарков на следующем шаге. В этом отеле доступны подарки:
      </p>
      <div className={styles.chips}>
        {gifts.map((gift) => (
          <span key={gift} className={styles.chip}>
            <PremiumGiftWidget size="small" />
            <span className={typography.paragraphP4MediumComp}>{premiumGiftName(gift)}</span>
          </span>
        ))}
      </div>
    </section>
  );
}

/** "Заезд / после …" and "Выезд / до …" side by side. */
export function CheckInRules(props: { checkIn: string; checkOut: string }) {
  return (
    <div className={styles.checkIn} data-testid="hotel-check-in-rules">
      <div className={styles.checkInColumn}>
        <span className={`${typography.paragraphP4RegularComp} ${styles.grey}`}>Заезд</span>
        <span className={typography.paragraphP3MediumComp}>
          {localizations.hotelDetailsRulesCheckInAfter(props.checkIn)}
        </span>
      </div>
      <span className={styles.divider} />
      <div className={styles.checkInColumn}>
        <span className={`${typography.paragraphP4RegularComp} ${styles.grey}`}>Выезд</span>
        <span className={typography.paragraphP3MediumComp}>
          {localizations.hotelDetailsRulesCheckOutBefore(props.checkOut)}
        </span>
      </div>
    </div>
  );
}

export function HotelDetailsRules(props: { propertyId: string }) {
  const rules = useProvider(
    hotelDetailsPageNotifierProvider(props.propertyId).select(
      (s) => s.offer?.property.rules ?? null,
    ),
  );
  const times = rules === null ? null : checkInRulesOf(rules);
  if (rules === null || times === null) return null;
  return (
    <section className={styles.block} data-testid="hotel-rules">
      <h2 className={`${typography.headerH4Wide} ${styles.title}`}>Правила отеля</h2>
      <CheckInRules {...times} />
      <RulesWidget rules={rules} />
    </section>
  );
}

export function HotelDetailsAmenities(props: { propertyId: string }) {
  const container = useContainer();
  const router = useAppRouter();
  const provider = hotelDetailsPageNotifierProvider(props.propertyId);
  const amenities = useProvider(provider.select((s) => s.offer?.property.amenities ?? null));
  if (amenities === null || amenities.length === 0) return null;
  const all = () => {
    const state = container.read(provider);
    const country = state.offer?.property.city.country;
    if (country) {
      container
        .read(analyticsServiceProvider)
        .log(new AllServicesTapZevKartMetricaEvent(country, state.propertyId));
    }
    void router.push(new HotelAmenitiesRoute({ amenities }));
  };
  return (
    <section className={styles.block} data-testid="hotel-amenities">
      <h2 className={`${typography.headerH4Wide} ${styles.title}`}>Услуги отеля</h2>
      <AmenitiesWidget amenities={amenities} showGroupIcons onAllTap={all} />
    </section>
  );
}

export function HotelDetailsDescriptions(props: {
  propertyId: string;
  /** Receives the section's element: the short rating scrolls to it. */
  onElement?: (element: HTMLElement | null) => void;
}) {
  const router = useAppRouter();
  const { onElement, propertyId } = props;
  const description = useProvider(
    hotelDetailsPageNotifierProvider(propertyId).select((s) => s.offer?.property.description ?? ''),
  );
  const shown = shownDescription(description);
  return (
    <section
      ref={(element) => onElement?.(element)}
      className={`${styles.block} ${styles.fade}`}
      style={description === '' ? { padding: 0, opacity: 0 } : { opacity: 1 }}
      data-testid="hotel-description"
    >
      {description !== '' && (
        <>
          <h2 className={`${typography.headerH4Wide} ${styles.title}`}>Описание отеля</h2>
          <p className={`${typography.paragraphP3RegularComp} ${styles.text}`}>{shown}</p>
          <VyoButton
            style={VyoButtonStyle.secondary}
            size={VyoButtonSize.large}
            title="читать полностью"
            onTap={() => void router.push(new HotelDescriptionRoute(shown))}
            testId="hotel-description-more"
          />
        </>
      )}
    </section>
  );
}

/** Shown only while the price guarantee campaign is on; it is not registered today. */
export function HotelDetailsPriceGuarantee(props: { propertyId: string }) {
  const container = useContainer();
  const marketing = useProvider(marketingServiceProvider);
  if (!marketing.isCampaignEnabled(MarketingCampaignType.priceGuarantee)) return null;
  const more = () => {
    const state = container.read(hotelDetailsPageNotifierProvider(props.propertyId));
    container
      .read(analyticsServiceProvider)
      .log(
        new PriceGuaranteeTapZevKartMetricaEvent(
          state.offer?.property.city.country?.name ?? '',
          state.propertyId,
        ),
      );
    void WebViewBottomSheet.show(`${container.read(configProvider).siteBaseUrl}price-guarantee`);
  };
  return (
    <section className={styles.block} data-testid="hotel-price-guarantee">
      <div className={styles.guaranteeHeader}>
        <h2 className={`${typography.headerH4Wide} ${styles.title}`}>Нашли дешевле? Уравниваем!</h2>
        <img
          className={styles.guaranteePicture}
          src={assetUrl('res/assets/marketing_banners/price_guarantee_hotel_details.webp')}
          alt=""
          aria-hidden="true"
        />
      </div>
      <p className={`${typography.paragraphP3RegularComp} ${styles.text}`}>
        Вы планируете забронировать отель на Sorvan и нашли, где это можно было сделать дешевле? Мы
        вернём разницу!
      </p>
      <VyoButton
        style={VyoButtonStyle.secondary}
        size={VyoButtonSize.large}
        title="Читать подробнее"
        onTap={more}
        testId="hotel-price-guarantee-more"
      />
    </section>
  );
}

/**
 * The hotel card's loading looks: the card before its offer (page and map sheet), the bar while
 * the rooms load and the other dates while they are looked for, plus the failure view of a card
 * that has nothing to show.
 */
import typography from '../../common/ui/typography.module.css';
import { assetUrl } from '../../common/ui/assets';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../../common/ui/vyo_button';
import { VyoShimmer, VyoShimmerPlaceholder } from '../../common/ui/vyo_shimmer';
import styles from './hotel_details.module.css';
import { hotelDetailsTexts } from './hotel_details_texts';

export function HotelDetailsSkeleton(props: { map: boolean }) {
  return (
    <div className={styles.skeleton} data-testid="hotel-details-skeleton">
      <div
        className={styles.skeletonPhoto}
        style={{
          aspectRatio: props.map ? '375 / 178' : '375 / 280',
          borderRadius: props.map ? 0 : '16px 16px 0 0',
        }}
      />
      <VyoShimmer>
        <div style={{ display: 'flex', flexDirection: 'column', padding: '16px 20px', gap: 12 }}>
          <VyoShimmerPlaceholder height={24} width={240} />
          <VyoShimmerPlaceholder height={16} width={160} />
          {!props.map && (
            <>
              <VyoShimmerPlaceholder height={16} />
              <VyoShimmerPlaceholder height={16} width={200} />
              <div style={{ display: 'grid', gridTemplateColumns: '190fr 133fr', gap: 8 }}>
                <VyoShimmerPlaceholder height={56} />
                <VyoShimmerPlaceholder height={56} />
              </div>
              <VyoShimmerPlaceholder height={220} />
            </>
          )}
          {props.map && <VyoShimmerPlaceholder height={16} width={200} />}
        </div>
      </VyoShimmer>
    </div>
  );
}

export function HotelDetailsBottomSkeleton() {
  return (
    <div className={styles.bottomContent} data-testid="hotel-details-bottom-skeleton">
      <VyoShimmer>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          <VyoShimmerPlaceholder height={20} width={120} />
          <VyoShimmerPlaceholder height={14} width={80} />
        </div>
      </VyoShimmer>
      <VyoShimmer>
        <VyoShimmerPlaceholder height={52} width={160} />
      </VyoShimmer>
    </div>
  );
}

export function HotelDetailsOthersDatesSkeleton() {
  return (
    <div data-testid="hotel-details-others-dates-skeleton">
      <VyoShimmer>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <div style={{ display: 'flex', gap: 8, overflow: 'hidden' }}>
            {[0, 1, 2, 3, 4].map((i) => (
              <VyoShimmerPlaceholder key={i} height={44} width={104} />
            ))}
          </div>
          <VyoShimmerPlaceholder height={52} />
        </div>
      </VyoShimmer>
    </div>
  );
}

export function HotelDetailsFailure(props: { onRetry: () => void }) {
  return (
    <div className={styles.failure} data-testid="hotel-details-failure">
      <img src={assetUrl('res/assets/something_went_wrong.webp')} alt="" width={140} height={140} />
      <p className={typography.paragraphP3RegularComp} style={{ margin: 0 }}>
        {hotelDetailsTexts.loadFailedTitle}
      </p>
      <VyoButton
        style={VyoButtonStyle.primary}
        size={VyoButtonSize.large}
        title={hotelDetailsTexts.retry}
        onTap={props.onRetry}
        testId="hotel-details-retry"
      />
    </div>
  );
}

/**
 * How far the hotel card is open: the map sheet's opening (1 on the page) and how far its content
 * covers the photo header. One for the app: the page and the map sheet share it.
 */
import { analyticsServiceProvider } from '../../common/providers/shared_providers';
import { Notifier } from '../../core/di/notifier';
import { notifierProvider } from '../../core/di/providers';
import { dataClass } from '../../core/utils/data_class';
import { OfferTapInMapZevDovudeMetricaEvent } from '../../search/common/analytics/zev_dovude_search_events';

interface HotelDetailsPagePositionStateProps {
  /** 0 at the sheet's resting size or below, 1 fully open. */
  readonly positionOffset: number;
  /** 0 at the top, 1 once the content covers the whole header. */
  readonly scrollOffset: number;
}

export interface HotelDetailsPagePositionState extends HotelDetailsPagePositionStateProps {}
export class HotelDetailsPagePositionState extends dataClass<HotelDetailsPagePositionStateProps>(
  'HotelDetailsPagePositionState',
  ['positionOffset', 'scrollOffset'],
) {
  static readonly initial = new HotelDetailsPagePositionState({
    positionOffset: 0,
    scrollOffset: 0,
  });
}

export function sheetProgress(base: number, current: number): number {
  if (!Number.isFinite(base) || !Number.isFinite(current) || current < base || base >= 1) return 0;
  return (current - base) / (1 - base);
}

export function headerScrollProgress(headerHeight: number, offset: number): number {
  if (!Number.isFinite(offset) || offset <= 0) return 0;
  if (offset > headerHeight) return 1;
  return offset / headerHeight;
}

export class HotelDetailsPagePositionNotifier extends Notifier<HotelDetailsPagePositionState> {
  build(): HotelDetailsPagePositionState {
    return HotelDetailsPagePositionState.initial;
  }

  /** The page counts as a fully open sheet. */
  initWithPassedValues(): void {
    this.state = this.state.copyWith({ positionOffset: 1 });
  }

  onChangeBottomSheetPosition(base: number, current: number): void {
    const progress = sheetProgress(base, current);
    if (progress > 0.9999)
      this.ref.read(analyticsServiceProvider).log(new OfferTapInMapZevDovudeMetricaEvent());
    if (progress !== this.state.positionOffset)
      this.state = this.state.copyWith({ positionOffset: progress });
  }

  onChangeBottomSheetScrollPosition(headerHeight: number, offset: number): void {
    const value = headerScrollProgress(headerHeight, offset);
    if (value !== this.state.scrollOffset)
      this.state = this.state.copyWith({ scrollOffset: value });
  }
}

export const hotelDetailsPagePositionNotifierProvider = notifierProvider(
  () => new HotelDetailsPagePositionNotifier(),
  { name: 'hotelDetailsPagePositionNotifierProvider' },
);

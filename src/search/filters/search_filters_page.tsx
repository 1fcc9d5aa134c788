/**
 * "Фильтры": the panels of the running search's filters, in a fixed order, each shown by the
 * search's facets; "Сбросить" in the bar; at the bottom the live count "Показать {n}" (with its
 * spinner while counting) or, when nothing matches, "Ничего не удалось найти". Confirming applies
 * the filters and closes the page; the results then show the counted answer. A page opened
 * without results to filter (by its address alone) closes itself.
 */
import { useEffect } from 'react';
import { analyticsServiceProvider } from '../../common/providers/shared_providers';
import { useContainer, useProvider, useProviderListener } from '../../core/di/react';
import { useAppRouter, usePageContext, type PageProps } from '../../common/router/react';
import typography from '../../common/ui/typography.module.css';
import fade from '../../common/ui/vyo_fade.module.css';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../../common/ui/vyo_button';
import { VyoButtonInteraction } from '../../common/ui/vyo_button_interaction';
import { VyoNavBar } from '../../common/ui/vyo_nav_bar';
import { useVyoToast } from '../../common/ui/vyo_overlay';
import { VyoToastWidget } from '../../common/ui/vyo_toast';
import { VyoToastIcon } from '../../common/ui/vyo_toast_manager';
import { localizations } from '../../core/l10n/app_localizations';
import { BackTapZevFilterMetricaEvent } from '../common/analytics/zev_filter_events';
import { searchFiltersPageNotifierProvider } from './search_filters_page_notifier';
import { searchFiltersTexts } from './search_filters_texts';
import {
  SearchFiltersDistancePanel,
  SearchFiltersMealPanel,
  SearchFiltersPaymentPanel,
  SearchFiltersPremiumPanel,
  SearchFiltersPropertiesPanel,
  SearchFiltersPropertyAmenitiesPanel,
  SearchFiltersRatingCard,
  SearchFiltersRoomAmenitiesPanel,
  SearchFiltersStarsPanel,
  SearchFiltersUniqueAmenitiesPanel,
} from './widgets/search_filters_panels';
import { SearchFiltersPricePanel } from './widgets/search_filters_price_panel';
import styles from './search_filters_page.module.css';

const page = searchFiltersPageNotifierProvider;
const heartIcon = new VyoToastIcon('res/assets/toast_heart_icon.svg');
/** The bottom area above the safe inset: the button, 52 px, with 8 px above and 16 px below. */
const BOTTOM_HEIGHT = 76;

export function SearchFiltersPage(_props: PageProps) {
  const container = useContainer();
  const router = useAppRouter();
  const context = usePageContext();
  const toast = useVyoToast();
  const notifier = useProvider(page.notifier);
  const hasResults = useProvider(page.select((s) => s.offers !== null));

  useProviderListener(
    page.select((s) => s.isFinished),
    (previous, finished) => finished && previous !== true && router.pop(),
  );
  // The error pulse changes the flag twice; the second toast replaces the first.
  useProviderListener(
    page.select((s) => s.haveError),
    () =>
      toast.show(VyoToastIcon.error, searchFiltersTexts.countFailed, {
        additionalBottomPadding: BOTTOM_HEIGHT,
      }),
  );
  useEffect(() => {
    if (!hasResults && !router.pop()) router.navigateTo('/');
  }, [hasResults, router]);

  const onBackTap = () => {
    container.read(analyticsServiceProvider).log(new BackTapZevFilterMetricaEvent());
    router.pop();
  };

  return (
    <div className={styles.page} data-testid="page-SearchFiltersRoute">
      <VyoNavBar
        title={searchFiltersTexts.title}
        canPop={context?.canPop ?? true}
        onBack={onBackTap}
        actions={[
          <VyoButtonInteraction
            key="reset"
            onTap={() => notifier.onTapResetFilters()}
            testId="search-filters-reset"
          >
            <span className={`${typography.paragraphP3MediumComp} ${styles.reset}`}>
              {searchFiltersTexts.reset}
            </span>
          </VyoButtonInteraction>,
        ]}
      />
      {hasResults && (
        <div className={styles.list} data-testid="search-filters-list">
          <SearchFiltersPricePanel />
          <SearchFiltersPremiumPanel />
          <SearchFiltersUniqueAmenitiesPanel />
          <SearchFiltersStarsPanel />
          <SearchFiltersRatingCard />
          <SearchFiltersDistancePanel />
          <SearchFiltersPaymentPanel />
          <SearchFiltersPropertiesPanel />
          <SearchFiltersMealPanel />
          <SearchFiltersPropertyAmenitiesPanel />
          <SearchFiltersRoomAmenitiesPanel />
          <div className={styles.listEnd} />
        </div>
      )}
      <div className={styles.bottomArea}>
        <div className={styles.fade} />
        <Bottom />
      </div>
    </div>
  );
}

/** "Показать {n}", or the nothing-found message when nothing matches and no count runs. */
function Bottom() {
  const total = useProvider(page.select((s) => s.offers?.totalResult ?? 0));
  const isLoading = useProvider(page.select((s) => s.isLoading));
  const notifier = useProvider(page.notifier);
  const showButton = total > 0 || isLoading;
  return (
    <div className={styles.bottom} data-testid="SearchFiltersPageBottom">
      <div
        className={`${styles.bottomForm} ${showButton ? fade.shown : fade.hidden}`}
        inert={!showButton}
      >
        <VyoButton
          style={VyoButtonStyle.primary}
          size={VyoButtonSize.large}
          title={localizations.searchFiltersPageApplyFmt(total)}
          isLoading={isLoading}
          onTap={showButton ? () => void notifier.submit() : undefined}
          testId="search-filters-apply"
          layout={{ width: '100%' }}
        />
      </div>
      <div
        className={`${styles.bottomForm} ${styles.overlay} ${showButton ? fade.hidden : fade.shown}`}
        inert={showButton}
        data-testid={showButton ? undefined : 'search-filters-nothing-found'}
      >
        <VyoToastWidget message={searchFiltersTexts.nothingFound} icon={heartIcon} />
      </div>
    </div>
  );
}

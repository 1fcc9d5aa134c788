/**
 * "Промокоды и акции": the guest's promo codes, the guide and the cashback promotions in three
 * tabs, each ending with the mailing subscription's card; pull to load again.
 */
import { useEffect, useState } from 'react';
import { analyticsServiceProvider } from '../../common/providers/shared_providers';
import { useContainer, useProvider, useProviderListener } from '../../core/di/react';
import { useAppRouter, usePageContext } from '../../common/router/react';
import { ScreenMetricaEvent } from '../../common/services/analytics/metrica_groups';
import { PromoPageTabTapZevDovudeMetricaEvent } from '../../common/services/analytics/events/zev_dovude_events';
import { VyoNavBar } from '../../common/ui/vyo_nav_bar';
import { useVyoToast } from '../../common/ui/vyo_overlay';
import { VyoRefreshIndicator } from '../../common/ui/vyo_refresh_indicator';
import { VyoTabs } from '../../common/ui/vyo_tabs';
import { VyoToastIcon } from '../../common/ui/vyo_toast_manager';
import { marketingTexts } from '../marketing_texts';
import {
  CashbackCard,
  GuideCard,
  PromoCardSkeleton,
  PromoCodeCard,
} from '../promo_cards/promo_cards';
import { promosNotifierProvider } from './promos_notifier';
import type { PromosState } from './promos_state';
import { SubscribeCard } from './subscribe_card';
import styles from './promos_page.module.css';

/**
 * The values also end up in the list's test id, for example "promos-list-cashback", so renaming
 * one changes what tests look up.
 */
export enum _PromoTabs {
  all = 'all',
  promoCodes = 'promoCodes',
  cashback = 'cashback',
}

/**
 * The position here is the tab's index: VyoTabs gets the titles in this order, and the selected
 * index is looked up in the same array. The title is also what the tab event logs.
 */
const tabs: readonly [_PromoTabs, string][] = [
  [_PromoTabs.all, marketingTexts.promosTabAll],
  [_PromoTabs.promoCodes, marketingTexts.promosTabCodes],
  [_PromoTabs.cashback, marketingTexts.promosTabCashback],
];

/** Whether the tab has nothing to offer; a failed load never counts as nothing. */
export function isTabEmpty(tab: _PromoTabs, s: PromosState): boolean {
  // Comes before any counting, so one unreadable list is enough to answer false for all tabs, even
  // for a tab whose own list was read and is empty.
  if (s.loadFailed) return false;
  // Personal and common codes share their tabs, so they count together: 0 personal and 2 common
  // make 2, and the codes tab is not empty.
  const codes = s.personalPromoCodes.length + s.commonPromoCodes.length;
  switch (tab) {
    case _PromoTabs.all:
      return codes + s.promoGuides.length + s.promoCashback.length === 0;
    case _PromoTabs.promoCodes:
      return codes === 0;
    case _PromoTabs.cashback:
      return s.promoCashback.length === 0;
    default: {
      // Assigning to never makes the compiler reject a new tab that has no case above; the throw
      // covers a value that slips past the types.
      const unknown: never = tab;
      throw new Error(`unknown tab ${String(unknown)}`);
    }
  }
}

/**
 * Draws the holder's state and passes two actions back: pulling refreshes the lists, and a tab tap
 * changes local state only. The subscription card talks to the same holder directly.
 */
export function PromosPage() {
  const container = useContainer();
  const router = useAppRouter();
  const page = usePageContext();
  const toast = useVyoToast();
  const notifier = useProvider(promosNotifierProvider.notifier);
  const state = useProvider(promosNotifierProvider);
  // Local to the mounted page, so it opens on the first tab again after a remount.
  const [current, setCurrent] = useState(0);
  const tab = tabs[current]![0];

  // Logs the screen view after the first render; tab changes and new states do not repeat it while
  // the container stays the same.
  useEffect(() => {
    container.read(analyticsServiceProvider).log(new ScreenMetricaEvent('/esche/promotions'));
  }, [container]);
  // The holder raises haveError and lowers it straight away. Only the raise shows a toast, and the
  // lowering lets the next failure be a change again.
  useProviderListener(
    promosNotifierProvider.select((s) => s.haveError),
    (_, haveError) => haveError && toast.show(VyoToastIcon.error, marketingTexts.promosFailed),
  );

  const selectTab = (index: number) => {
    // A tap on the open tab is ignored, so it logs no event.
    if (index === current) return;
    container
      .read(analyticsServiceProvider)
      .log(new PromoPageTabTapZevDovudeMetricaEvent(tabs[index]![1]));
    setCurrent(index);
  };

  // The key prefixes keep the groups apart, because they are spread into one array: the first
  // personal code is p0 and the first common one c0, where bare indexes would clash.
  const personal = state.personalPromoCodes.map((code, i) => (
    <PromoCodeCard key={`p${i}`} promoCode={code} isPersonal showToHotelsButton />
  ));
  const common = state.commonPromoCodes.map((code, i) => (
    <PromoCodeCard key={`c${i}`} promoCode={code} isPersonal={false} showToHotelsButton />
  ));
  const guides = state.promoGuides.map((guide, i) => <GuideCard key={`g${i}`} guide={guide} />);
  const cashback = state.promoCashback.map((promo, i) => (
    <CashbackCard key={`k${i}`} promo={promo} />
  ));
  // Follows the open tab: with codes but no cashback, the card takes its no-promotions form on the
  // cashback tab only.
  const subscribe = <SubscribeCard key="subscribe" isPromosEmpty={isTabEmpty(tab, state)} />;

  // The "all" tab places the guides between the personal and the common codes. The subscription
  // card joins only after loading, so the still empty lists of a first load do not show its
  // no-promotions form.
  const cards = state.isLoading
    ? [0, 1, 2].map((i) => <PromoCardSkeleton key={`s${i}`} />)
    : tab === _PromoTabs.all
      ? [...personal, ...guides, ...common, ...cashback, subscribe]
      : tab === _PromoTabs.promoCodes
        ? [...personal, ...common, subscribe]
        : [...cashback, subscribe];

  return (
    <div className={styles.page} data-testid="page-PromosRoute">
      <VyoNavBar
        title={marketingTexts.promosTitle}
        canPop={page?.canPop ?? false}
        pop={() => router.pop()}
      />
      <VyoTabs
        index={current}
        onChange={selectTab}
        tabs={tabs.map(([, title]) => title)}
        topPadding={16}
      />
      <div className={styles.body}>
        <VyoRefreshIndicator onRefresh={() => notifier.refreshPromoCodes()} testId="promos-refresh">
          <div className={styles.list} data-testid={`promos-list-${tab}`}>
            {cards}
          </div>
        </VyoRefreshIndicator>
      </div>
    </div>
  );
}

/** The cashback that the running search found for one hotel, or nothing. */
import { useProvider } from '../../../core/di/react';
import { PremiumCashbackBadge } from '../../../common/ui/premium/premium_views';
import { searchNotifierProvider } from '../search_notifier';

export function CashbackBadgeWidget(props: { propertyId: string; isWhite: boolean }) {
  const { propertyId } = props;
  // Only this hotel's entry: other hotels' bonuses and new pages do not redraw the badge.
  const bonus = useProvider(
    searchNotifierProvider.select((s) => s.bonuses.get(propertyId) ?? null),
  );
  if (bonus === null) return null;
  return <PremiumCashbackBadge amount={Math.trunc(bonus)} isWhite={props.isWhite} />;
}

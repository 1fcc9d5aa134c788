/** The cashback that the running search found for one hotel, or nothing. */
import { useProvider } from '../../../core/di/react';
import { PremiumCashbackBadge } from '../../../common/ui/premium/premium_views';
import { searchNotifierProvider } from '../search_notifier';

/**
 * The running search's cashback for one hotel in whole roubles, or null. Only this hotel's entry
 * is read: other hotels' bonuses and new pages do not draw its reader again.
 */
export function useHotelCashback(propertyId: string): number | null {
  const bonus = useProvider(
    searchNotifierProvider.select((s) => s.bonuses.get(propertyId) ?? null),
  );
  return bonus === null ? null : Math.trunc(bonus);
}

export function CashbackBadgeWidget(props: { propertyId: string; isWhite: boolean }) {
  const amount = useHotelCashback(props.propertyId);
  if (amount === null) return null;
  return <PremiumCashbackBadge amount={amount} isWhite={props.isWhite} />;
}

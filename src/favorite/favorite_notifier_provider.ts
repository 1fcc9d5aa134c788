/**
 * The favourites, kept for the whole run.
 */
import { notifierProvider } from '../core/di/providers';
import { FavoriteNotifier } from './favorite_notifier';

export const favoriteNotifierProvider = notifierProvider(() => new FavoriteNotifier(), {
  name: 'favoriteNotifierProvider',
  keepAlive: true,
});

/**
 * The way from the success page to the trips: a small screen has no trips tab, so there the trips
 * open as their own page above the home screen; wider screens select the home screen's tab.
 */
import type { AppRouter } from '../../common/router/app_router';
import { TripsFullscreenRoute, TripsTab } from '../../common/router/routes';
import { ScreenSize } from '../../core/utils/screen_size';

export function openTripsFromSuccess(router: AppRouter, screenWidth: number): void {
  if (ScreenSize.of({ width: screenWidth }) === ScreenSize.small) {
    void router.pushAndPopUntil(new TripsFullscreenRoute(), 'HomeRoute');
    return;
  }
  router.popUntilRouteWithName('HomeRoute');
  router.navigate(new TripsTab());
}

/** "1 номер для 2 взрослых", with " + " and the children when there are any. */
export function successGuestsText(
  texts: {
    roomCount(n: number): string;
    tripDetailsAdult(n: number): string;
    tripDetailsChildren(n: number): string;
  },
  rooms: number,
  adults: number,
  children: number,
): string {
  const base = `${texts.roomCount(rooms)} для ${texts.tripDetailsAdult(adults)}`;
  return children >= 1 ? `${base} + ${texts.tripDetailsChildren(children)}` : base;
}

/**
 * Where the banners open a web page of the product site inside the app: the web page sheet over
 * the current screen.
 */
import type { NavigatorContext } from '../../common/router/react/surface_route';
import { VyoBottomSheet } from '../../common/ui/vyo_bottom_sheet';
import { createElement } from 'react';

export function showMarketingWebPage(url: string, context: NavigatorContext | null): void {
  void VyoBottomSheet.show(
    () =>
      createElement('iframe', {
        src: url,
        title: url,
        'data-testid': 'marketing-web-page',
        style: { border: 0, width: '100%', height: '70vh', display: 'block' },
      }),
    { context, expand: true, hasCloseButton: true, hasIndicator: true },
  );
}

/*
 * Opens two of the site's pages in a web view sheet and shows how far the opening got. The result
 * is a dash at first, an ellipsis from the tap on, and a closed mark once the promise from show
 * resolves.
 */
import { useState } from 'react';
import { configProvider } from '../../../common/providers/shared_providers';
import { useProvider } from '../../../core/di/react';
import { WebViewBottomSheet } from '../../../common/webview/web_view_bottom_sheet';
import { KitButtons, KitOpen, KitResult } from '../kit_result';
import type { KitSection } from '../kit_section';

/** The product's web pages in the sheet, as the hotel card, trips and banners open them. */
function WebViewSheetSection() {
  const site = useProvider(configProvider.select((config) => config.siteBaseUrl));
  const [result, setResult] = useState('—');
  const open = (path: string) => {
    setResult('…');
    // The path resolves against the base by URL rules, so a trailing slash counts: a base path of
    // /app/ turns gifts into /app/gifts, while /app turns it into /gifts.
    void WebViewBottomSheet.show(new URL(path, site).href).then(() => setResult('закрыто'));
  };
  return (
    <>
      <KitButtons>
        <KitOpen
          id="web-view-sheet-guarantee"
          title="Гарантия цены"
          onTap={() => open('price-guarantee')}
        />
        <KitOpen
          id="web-view-sheet-gifts"
          title="Условия подарков"
          onTap={() => open('gifts?erid=Kit1')}
        />
      </KitButtons>
      <KitResult id="web_view_sheet" text={result} />
    </>
  );
}

export const section: KitSection = {
  id: 'web_view_sheet',
  title: 'Веб-страница в шторке',
  Component: WebViewSheetSection,
};

// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { PREVIEW_NOTIFICATION_TEST_ID, PreviewLocalNotifications } from './push_preview';
import { PUSH_CHANNEL } from './push_service';

describe('the preview notification stand-in', () => {
  it('draws a notification the user can tap, which hands back its payload once', async () => {
    // The click handler looks up the tap callback when the tap happens, so initialize has to run
    // before the click or the payload would be dropped without an error.
    const local = new PreviewLocalNotifications(document);
    const taps: (string | null)[] = [];
    await local.initialize({ defaultIcon: 'icon', onTap: (payload) => taps.push(payload) });
    await local.show({
      id: 7,
      channel: PUSH_CHANNEL,
      smallIcon: 'icon',
      title: 'Sorvan',
      body: 'Скидки',
      accentColor: 0xffff0032,
      picture: null,
      payload: '{"pushId":"m1"}',
    });
    const element = document.querySelector<HTMLElement>(
      `[data-testid="${PREVIEW_NOTIFICATION_TEST_ID}"]`,
    );
    // Title and body sit in neighbouring elements with nothing between them, so their text runs
    // together. The null picture adds no third element.
    expect(element?.textContent).toBe('SorvanСкидки');
    element?.click();
    expect(taps).toEqual(['{"pushId":"m1"}']);
    expect(document.querySelector(`[data-testid="${PREVIEW_NOTIFICATION_TEST_ID}"]`)).toBeNull();
  });
});

/*
 * Runs the preview messaging layer against a stand server that is started once for the file and
 * reset before each case. The cases drive the stand over HTTP, posting pushes or setting the
 * permission, and then look at what the layer reports or hands to its listeners.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStand } from '../../../stand/testing';
import type { RunningStand } from '../../../stand/testing';
import type { RemoteMessage } from './models/remote_message';
import { PreviewPushMessaging } from './push_preview';

let stand: RunningStand;
beforeAll(async () => {
  stand = await startStand();
});
afterAll(() => stand.close());
beforeEach(() => stand.reset());

async function sendPush(body: unknown): Promise<void> {
  const response = await fetch(`${stand.origin}/__stand/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A push the stand refuses fails here, not later as a puzzling empty list.
  expect(response.status).toBe(200);
}

describe('the preview push layer', () => {
  it('hands a push sent after the grant to the foreground listener, or to the background handler when hidden', async () => {
    // The layer gets a function reading this variable, so the test can change visibility after
    // construction.
    let hidden = false;
    const messaging = new PreviewPushMessaging(stand.origin, () => hidden);
    // Sent before the permission is asked for, so it must turn up in neither list; the exact
    // comparisons at the end would show it.
    await sendPush({ notification: { title: 'Старое', body: 'до запуска' } });
    expect(await messaging.requestPermission()).toBe(true);
    const foreground: RemoteMessage[] = [];
    const background: RemoteMessage[] = [];
    await messaging.onMessage((m) => foreground.push(m));
    await messaging.registerBackgroundHandler(async (m) => {
      background.push(m);
    });
    messaging.stop();

    await sendPush({
      messageId: 'm1',
      notification: { title: 'Sorvan', body: 'Скидки' },
      data: { deepLink1: '/search?' },
    });
    // Awaited before `hidden` changes, so that 'm1' is handed over while the app still counts as
    // visible.
    await messaging.poll();
    hidden = true;
    await sendPush({ notification: { title: 'Фон', body: 'в фоне' } });
    await messaging.poll();

    // The push was sent without a picture, which has to arrive as an explicit null.
    expect(foreground).toEqual([
      {
        messageId: 'm1',
        notification: { title: 'Sorvan', body: 'Скидки', imageUrl: null },
        data: { deepLink1: '/search?' },
      },
    ]);
    expect(background.map((m) => m.notification?.body)).toEqual(['в фоне']);
    // The second push was posted without an id, so it must carry a generated one with this prefix.
    expect(background[0]?.messageId).toMatch(/^stand-push-/);
  });

  it('reports the permission the stand is set to', async () => {
    await fetch(`${stand.origin}/__stand/push/permission`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ granted: false }),
    });
    expect(await new PreviewPushMessaging(stand.origin).requestPermission()).toBe(false);
  });
});

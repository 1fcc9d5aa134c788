import { registerPlugin } from '@capacitor/core';
import { VYO_ANALYTICS_CHANNEL } from './definitions';
import type { VyoAnalyticsPlugin } from './definitions';

export * from './definitions';

/** Android only: the preview records its calls through a layer of its own instead. */
export const VyoAnalytics = registerPlugin<VyoAnalyticsPlugin>(VYO_ANALYTICS_CHANNEL);

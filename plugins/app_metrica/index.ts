import { registerPlugin } from '@capacitor/core';
import type { AppMetricaPlugin } from './definitions';

export * from './definitions';

/** Android only: the preview records its calls through a layer of its own instead. */
export const AppMetrica = registerPlugin<AppMetricaPlugin>('AppMetrica');

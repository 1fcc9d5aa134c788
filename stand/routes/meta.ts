/** A signed no-op endpoint, so the signing check can be exercised before any feature exists. */
import { defineRoutes } from '../context';

export default defineRoutes({
  api(api) {
    api.get('/__ping', async () => ({ ok: true }));
  },
});

// The settings that name the preview's and the stand's addresses, derived from their ports, so
// `npm start` on other ports (PREVIEW_PORT, STAND_PORT) works end to end: the API proxy, the
// development site and the sign-in page all follow. A value set explicitly is kept.
export const DEFAULT_PREVIEW_PORT = '5173';
export const DEFAULT_STAND_PORT = '8787';

/** `env` with the address settings filled in for its ports. */
export function previewEnv(env) {
  const standPort = env.STAND_PORT ?? DEFAULT_STAND_PORT;
  const previewPort = env.PREVIEW_PORT ?? DEFAULT_PREVIEW_PORT;
  const previewUrl = `http://127.0.0.1:${previewPort}/`;
  return {
    ...env,
    STAND_PORT: standPort,
    STAND_URL: env.STAND_URL ?? `http://127.0.0.1:${standPort}`,
    PREVIEW_PORT: previewPort,
    VITE_DEV_SITE_BASE_URL: env.VITE_DEV_SITE_BASE_URL ?? previewUrl,
    VITE_VYO_ID_HOST: env.VITE_VYO_ID_HOST ?? `${previewUrl}__stand/sso`,
    VITE_SUPPORT_SITE_URL: env.VITE_SUPPORT_SITE_URL ?? `${previewUrl}__stand/site/support/`,
    VITE_PREMIUM_SITE_URL: env.VITE_PREMIUM_SITE_URL ?? `${previewUrl}__stand/site/premium/`,
    VITE_MARKETING_CASHBACK_SITE_URL:
      env.VITE_MARKETING_CASHBACK_SITE_URL ?? `${previewUrl}__stand/site/cashback/`,
    VITE_TNPS_POLL_HOSTS: env.VITE_TNPS_POLL_HOSTS ?? `127.0.0.1:${previewPort}`,
  };
}

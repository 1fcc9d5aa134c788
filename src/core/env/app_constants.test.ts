/*
 * Checks how build settings become an environment's configuration, from a plain map to the
 * finished `Config`. One settings object is parsed at load time and passed explicitly to each
 * selection or factory call, so these tests don't depend on the env files of the machine they run
 * on. The cases cover the derived URLs, the values that differ between environments, equality and
 * text form, the fallback for unknown names, and the remote configuration's constants.
 */
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from './build_settings';
import { AppConstants } from './app_constants';
import { BuildType, ConfigEnv } from './config_env';
import { selectEnvironment } from './select_environment';

/**
 * The dev URL has no closing slash while the other two have one, so both branches of the slash
 * handling in `makeConfig` are run. Keys left out here are read as empty text.
 */
const settings = readBuildSettings({
  VITE_PROD_SITE_BASE_URL: 'https://site.example/',
  VITE_DEMO_SITE_BASE_URL: 'https://demo.stands.example/',
  VITE_DEV_SITE_BASE_URL: 'https://dev.stands.example',
  VITE_PROD_COOKIE_DOMAIN: '.site.example',
  VITE_STAND_COOKIE_DOMAIN: '.stands.example',
  VITE_VYO_ID_HOST: 'https://id.example',
  VITE_VARIOQUB_APP_NUMBER: '1234567',
});

describe('environments', () => {
  it('gives the develop stand its build type, client id, payment environment and API URL', () => {
    const { buildType, config } = selectEnvironment(ConfigEnv.dev, settings);
    expect(buildType).toBe(BuildType.dev);
    expect(config.ssoConfig.clientId).toBe('utlu_Gchqgv_5');
    expect(config.paymentSdkEnv).toBe('stage');
    expect(config.siteBaseUrl).toBe('https://dev.stands.example/');
    expect(config.apiBaseUrl).toBe('https://dev.stands.example/api');
    expect(config.ssoConfig.redirectUrl).toBe('https://dev.stands.example/api/v1/auth');
  });

  // Production and the demo stand differ only in cookie domain among these columns, while demo and
  // dev share that domain. The expectations after the domain check are the same for all three
  // rows.
  it.each([
    [ConfigEnv.prod, BuildType.production, 'Knyczr_7', 'prod', '.site.example'],
    [ConfigEnv.nextDemo, BuildType.nextDemo, 'Knyczr_7', 'prod', '.stands.example'],
    [ConfigEnv.dev, BuildType.dev, 'utlu_Gchqgv_5', 'stage', '.stands.example'],
  ])('%s', (env, buildType, clientId, paymentEnv, cookieDomain) => {
    const selected = selectEnvironment(env, settings);
    expect(selected.buildType).toBe(buildType);
    expect(selected.config.ssoConfig.clientId).toBe(clientId);
    expect(selected.config.paymentSdkEnv).toBe(paymentEnv);
    expect(selected.config.cookieConfig.domain).toBe(cookieDomain);
    expect(selected.config.cookieConfig.name).toBe('dovude-session-id');
    expect(selected.config.vyoIdBaseUrl).toBe('https://id.example/amserver/oauth2');
    expect(selected.config.varioqubApiKey).toBe('appmetrica.1234567');
    expect(selected.config.ssoConfig.scopes).toEqual(['profile', 'openid', 'sub', 'phone', 'sso']);
  });

  it('compares configurations field by field', () => {
    const prod = AppConstants.getProductionConfig(settings);
    // The two calls build separate objects, nested ones included, so this passes only when
    // equality goes by value.
    expect(prod.equals(AppConstants.getProductionConfig(settings))).toBe(true);
    const demo = AppConstants.getNextDemoConfig(settings);
    expect(prod.equals(demo)).toBe(false);
    // Taking over the site URL is not enough: the API URL, the redirect URL and the cookie domain
    // still differ.
    expect(prod.copyWith({ siteBaseUrl: demo.siteBaseUrl }).equals(demo)).toBe(false);
  });

  it('prints a configuration with its class and field names in order', () => {
    const text = AppConstants.getProductionConfig(settings).toString();
    expect(text).toMatch(/^Config\(title: Sorvan, debugOptions: DebugOptions\(/);
    expect(text).toContain('apiBaseUrl: https://site.example/api, vyoIdBaseUrl:');
    expect(text).toContain('paymentSdkEnv: prod, varioqubApiKey: appmetrica.1234567)');
  });

  // The last two rows reach the fallback to `prod`. `toBe` compares identity, which works because
  // each member is a single static object.
  it.each([
    ['dev', ConfigEnv.dev],
    ['nextDemo', ConfigEnv.nextDemo],
    ['prod', ConfigEnv.prod],
    ['', ConfigEnv.prod],
    ['staging', ConfigEnv.prod],
  ])('reads the build-time name %j as %s', (name, env) => {
    expect(ConfigEnv.fromString(name)).toBe(env);
  });

  it('registers the six remote defaults and the fetch settings', () => {
    // Spreading the entries into an array makes the order count as well as the pairs.
    expect([...AppConstants.firebaseRemoteConfigDefaultValues().entries()]).toEqual([
      ['androidYandex', true],
      ['androidVYO', true],
      ['iOSYandex', true],
      ['iOSVYO', true],
      ['minimalAndroidVersion', '1.2.8'],
      ['minimalIOSVersion', '1.2.8'],
    ]);
    expect(AppConstants.firebaseRemoteConfigSettings()).toEqual({
      fetchTimeoutMs: 60_000,
      minimumFetchIntervalMs: 3_600_000,
    });
  });
});

/*
 * Defines the immutable-typed value classes that carry one environment's configuration. Each class
 * pairs a props interface, which gives the field types, with a list of field names handed to
 * `dataClass`. The empty interface of the same name merges with the class, so its instances show
 * those fields to the type checker. `Config` nests the other two along with the SSO and cookie
 * settings.
 */
import type { CookieConfig } from './cookie_config';
import type { SsoConfig } from './sso_config';
import type { PaymentSdkEnv } from './payment_sdk_env';
import { dataClass } from '../utils/data_class';

interface DebugOptionsProps {
  readonly showPerformanceOverlay: boolean;
  readonly showLayoutBounds: boolean;
  readonly showRepaintRegions: boolean;
  readonly showSemanticsOverlay: boolean;
  readonly slowAnimations: boolean;
  readonly showRouteNames: boolean;
}

/** Developer switches; off in every environment, read only by the root view. */
export interface DebugOptions extends DebugOptionsProps {}
/**
 * A new switch has to be added to the props, to this list and to `allOff`.
 */
export class DebugOptions extends dataClass<DebugOptionsProps>('DebugOptions', [
  'showPerformanceOverlay',
  'showLayoutBounds',
  'showRepaintRegions',
  'showSemanticsOverlay',
  'slowAnimations',
  'showRouteNames',
]) {
  /**
   * Builds a new object on each call; equality between configurations therefore rests on comparing
   * fields, not references.
   */
  static allOff(): DebugOptions {
    return new DebugOptions({
      showPerformanceOverlay: false,
      showLayoutBounds: false,
      showRepaintRegions: false,
      showSemanticsOverlay: false,
      slowAnimations: false,
      showRouteNames: false,
    });
  }
}

interface AnalyticsConfigProps {
  readonly appMetricaApiKey: string;
  readonly iosFlowId: string;
  readonly androidFlowId: string;
  readonly appsFlyerDevKey: string;
}

/** Keys of the analytics services; the same in every environment. */
export interface AnalyticsConfig extends AnalyticsConfigProps {}
export class AnalyticsConfig extends dataClass<AnalyticsConfigProps>('AnalyticsConfig', [
  'appMetricaApiKey',
  'iosFlowId',
  'androidFlowId',
  'appsFlyerDevKey',
]) {}

interface ConfigProps {
  readonly title: string;
  readonly debugOptions: DebugOptions;
  /**
   * `makeConfig` supplies this with a closing slash and `apiBaseUrl` without one, so paths are
   * joined to them differently.
   */
  readonly siteBaseUrl: string;
  readonly apiBaseUrl: string;
  readonly vyoIdBaseUrl: string;
  readonly analyticsConfig: AnalyticsConfig;
  readonly ssoConfig: SsoConfig;
  readonly cookieConfig: CookieConfig;
  readonly paymentSdkEnv: PaymentSdkEnv;
  /**
   * Carries a prefix before the application number, as in `appmetrica.1234567`.
   */
  readonly varioqubApiKey: string;
}

/** One environment's settings. */
export interface Config extends ConfigProps {}
/**
 * The order of the names matters: the text form prints `title` first and `debugOptions` second,
 * and a test checks that.
 */
export class Config extends dataClass<ConfigProps>('Config', [
  'title',
  'debugOptions',
  'siteBaseUrl',
  'apiBaseUrl',
  'vyoIdBaseUrl',
  'analyticsConfig',
  'ssoConfig',
  'cookieConfig',
  'paymentSdkEnv',
  'varioqubApiKey',
]) {}

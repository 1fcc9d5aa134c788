/**
 * The bridge to the maker's single-sign-on SDK: the channel's methods, their argument maps and the
 * plug-in's records. Answers that carry a record are JSON texts; every answer comes wrapped in
 * `{ value }`, as Capacitor plugins answer. Nothing (null) means the user cancelled or there is no
 * account.
 */
import { Exception } from '../../src/core/errors/exception';

/** The channel's name; the native SDK behind it lies outside this app. */
export const SSO_CHANNEL = 'VyoSso';

export const SSO_PLUGIN_SCOPES: readonly string[] = ['profile', 'openid', 'sub', 'phone', 'sso'];

export interface AccountConfigMap {
  readonly isOnlyVyoAccountAllowed: boolean;
  readonly isFixedNumbersAllowed: boolean;
  readonly isVirtualNumberAllowed: boolean;
  readonly isGroupAccountAAllowed: boolean;
  readonly isGroupAccountBAllowed: boolean;
  readonly isGroupAccountCAllowed: boolean;
  readonly isCisAllowed: boolean;
}

/** Which kinds of accounts the component may offer; the app always sends the defaults. */
export class AccountConfig {
  constructor(
    readonly isOnlyVyoAccountAllowed = false,
    readonly isFixedNumbersAllowed = true,
    readonly isVirtualNumberAllowed = true,
    readonly isGroupAccountAAllowed = true,
    readonly isGroupAccountBAllowed = true,
    readonly isGroupAccountCAllowed = true,
    readonly isCisAllowed = true,
  ) {}

  toMap(): AccountConfigMap {
    return {
      isOnlyVyoAccountAllowed: this.isOnlyVyoAccountAllowed,
      isFixedNumbersAllowed: this.isFixedNumbersAllowed,
      isVirtualNumberAllowed: this.isVirtualNumberAllowed,
      isGroupAccountAAllowed: this.isGroupAccountAAllowed,
      isGroupAccountBAllowed: this.isGroupAccountBAllowed,
      isGroupAccountCAllowed: this.isGroupAccountCAllowed,
      isCisAllowed: this.isCisAllowed,
    };
  }
}

export interface InitSsoOptions {
  readonly clientId: string;
  readonly redirectUrl: string;
  readonly scopes: readonly string[];
  readonly accountConfig: AccountConfigMap;
  readonly theme: string | null;
  readonly sha256Mock: string | null;
  readonly state: string | null;
}

export interface LoginOptions {
  readonly theme: string;
  readonly state: string;
}

export interface LoginSeamlessOptions {
  readonly state: null;
}

export interface SelectAccountOptions {
  readonly theme: string;
}

export interface GetIdTokenOptions {
  readonly clientId: string;
  readonly redirectUrl: string;
  readonly guid: string;
}

/** The channel as Capacitor registers it. */
export interface SsoChannelPlugin {
  initSso(options: InitSsoOptions): Promise<{ value: boolean | null }>;
  login(options: LoginOptions): Promise<{ value: string | null }>;
  loginSeamless(options: LoginSeamlessOptions): Promise<{ value: string | null }>;
  selectAccount(options: SelectAccountOptions): Promise<{ value: string | null }>;
  getCurrentAccount(): Promise<{ value: string | null }>;
  getIdToken(options: GetIdTokenOptions): Promise<{ value: string | null }>;
  logout(): Promise<{ value: boolean | null }>;
}

/** A failure of the SDK's side: an error answer, no native side, or an answer that does not read. */
export class SsoChannelException extends Exception {
  constructor(
    readonly code: string | null,
    message: string,
  ) {
    super(message);
    this.name = 'SsoChannelException';
  }
}

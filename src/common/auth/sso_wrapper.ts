/**
 * The app's side of the single-sign-on component: its configuration, the event of a started
 * sign-in and the app's own records over the plug-in's.
 */
import { SsoChannelException } from '../../../plugins/sso/definitions';
import type { SsoPlugin } from '../../../plugins/sso/sso_plugin';
import type { Account, AuthResult } from '../../../plugins/sso/records';
import { dataClass } from '../../core/utils/data_class';
import { StartSSOAuthEvent } from '../services/analytics/analytics_event';
import type { AuthAnalytics } from './auth_services';
import type { SsoConfig } from '../../core/env/sso_config';

interface SsoAccountProps {
  readonly phoneNumber: string;
  readonly avatar: string;
  readonly name: string;
  readonly guid: string;
}

/** The account signed in to the component on this device; empty texts where it gives none. */
export interface SsoAccount extends SsoAccountProps {}
export class SsoAccount extends dataClass<SsoAccountProps>('SsoAccount', [
  'phoneNumber',
  'avatar',
  'name',
  'guid',
]) {}

interface SsoAuthResultProps {
  readonly code: string;
  readonly account: SsoAccount;
}

/** A completed sign-in: the authorisation code for the back end and the account. */
export interface SsoAuthResult extends SsoAuthResultProps {}
export class SsoAuthResult extends dataClass<SsoAuthResultProps>('SsoAuthResult', [
  'code',
  'account',
]) {}

/** `AccountExt.toWrapper`: the plug-in's account as the app's record, field by field. */
export function accountToWrapper(account: Account): SsoAccount {
  return new SsoAccount({
    phoneNumber: account.phoneNumber,
    avatar: account.avatar,
    name: account.name,
    guid: account.guid,
  });
}

export interface SsoWrapper {
  init(): Promise<boolean | null>;
  login(): Promise<SsoAuthResult | null>;
  loginSeamless(): Promise<SsoAuthResult | null>;
  selectAccount(): Promise<SsoAuthResult | null>;
  getCurrentAccount(): Promise<SsoAccount | null>;
  getIdToken(): Promise<string | null>;
  logout(): Promise<boolean | null>;
}

/** The "state" query value of the callback address, or null when it carries none. */
function stateOf(callbackResultURL: string): string | null {
  try {
    return new URL(callbackResultURL).searchParams.get('state');
  } catch {
    return null;
  }
}

export class NativeSsoWrapper implements SsoWrapper {
  constructor(
    private readonly config: SsoConfig,
    private readonly analytics: Pick<AuthAnalytics, 'log'>,
    private readonly plugin: SsoPlugin,
    private readonly newState: () => string = () => crypto.randomUUID(),
  ) {}

  init(): Promise<boolean | null> {
    return this.plugin.initSso(this.config.clientId, this.config.redirectUrl);
  }

  async login(): Promise<SsoAuthResult | null> {
    const state = this.newState();
    const result = await this.plugin.login(state);
    this.analytics.log(new StartSSOAuthEvent(state, this.config.redirectUrl));
    if (!result) return null;
    // The answer should belong to this attempt: a callback that names another state is refused.
    const answered = stateOf(result.callbackResultURL);
    if (answered !== null && answered !== state) {
      throw new SsoChannelException(
        'state-mismatch',
        'login: the answer belongs to another attempt',
      );
    }
    return toResult(result);
  }

  async loginSeamless(): Promise<SsoAuthResult | null> {
    // The channel gets no state; the fresh one only names the attempt in the event.
    const state = this.newState();
    const result = await this.plugin.loginSeamless();
    this.analytics.log(new StartSSOAuthEvent(state, this.config.redirectUrl));
    return result ? toResult(result) : null;
  }

  async selectAccount(): Promise<SsoAuthResult | null> {
    const result = await this.plugin.selectAccount();
    return result ? toResult(result) : null;
  }

  async getCurrentAccount(): Promise<SsoAccount | null> {
    const account = await this.plugin.getCurrentAccount();
    return account ? accountToWrapper(account) : null;
  }

  async getIdToken(): Promise<string | null> {
    const account = await this.getCurrentAccount();
    if (!account) return null;
    return this.plugin.getIdToken(this.config.clientId, account.guid, this.config.redirectUrl);
  }

  logout(): Promise<boolean | null> {
    return this.plugin.logout();
  }
}

function toResult(result: AuthResult): SsoAuthResult {
  return new SsoAuthResult({ code: result.code, account: accountToWrapper(result.account) });
}

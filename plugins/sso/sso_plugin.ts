import { SsoPluginPlatform } from './sso_plugin_platform';
import type { Account, AuthResult } from './records';

/** The plug-in's facade: every operation goes to the current platform implementation. */
export class SsoPlugin {
  private get platform(): SsoPluginPlatform {
    return SsoPluginPlatform.instance;
  }

  /** Sends the scopes "profile", "openid", "sub", "phone", "sso" and the default account config. */
  initSso(clientId: string, redirectUrl: string): Promise<boolean | null> {
    return this.platform.initSso(clientId, redirectUrl);
  }

  login(state: string): Promise<AuthResult | null> {
    return this.platform.login(state);
  }

  loginSeamless(): Promise<AuthResult | null> {
    return this.platform.loginSeamless();
  }

  selectAccount(): Promise<AuthResult | null> {
    return this.platform.selectAccount();
  }

  getCurrentAccount(): Promise<Account | null> {
    return this.platform.getCurrentAccount();
  }

  getIdToken(clientId: string, guid: string, redirectUrl: string): Promise<string | null> {
    return this.platform.getIdToken(clientId, guid, redirectUrl);
  }

  logout(): Promise<boolean | null> {
    return this.platform.logout();
  }
}

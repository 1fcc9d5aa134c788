/**
 * The platform interface of the plug-in and its default implementation over the method channel.
 * Tests and other platforms may set `SsoPluginPlatform.instance`.
 */
import { AccountConfig, SSO_PLUGIN_SCOPES, SsoChannelException } from './definitions';
import type { SsoChannelPlugin } from './definitions';
import { readJsonText } from '../../src/core/json/json_text';
import type { Reader } from '../../src/core/json/json_read';
import { WireFormatError } from '../../src/core/json/wire_format_error';
import { isPluginAbsent } from '../../src/core/platform/platform';
import { Account, AuthResult } from './records';

export abstract class SsoPluginPlatform {
  static #instance: SsoPluginPlatform | null = null;
  static #defaultFactory: (() => SsoPluginPlatform) | null = null;

  /** The implementation in use: the method channel unless another one was set. */
  static get instance(): SsoPluginPlatform {
    if (SsoPluginPlatform.#instance) return SsoPluginPlatform.#instance;
    const factory = SsoPluginPlatform.#defaultFactory;
    if (!factory) throw new Error('SsoPluginPlatform: no implementation registered');
    SsoPluginPlatform.#instance = factory();
    return SsoPluginPlatform.#instance;
  }

  static set instance(next: SsoPluginPlatform) {
    SsoPluginPlatform.#instance = next;
  }

  /** @internal Registers the default implementation, made on first use. */
  static registerDefault(factory: () => SsoPluginPlatform): void {
    SsoPluginPlatform.#defaultFactory = factory;
  }

  abstract initSso(clientId: string, redirectUrl: string): Promise<boolean | null>;
  abstract login(state: string): Promise<AuthResult | null>;
  abstract loginSeamless(): Promise<AuthResult | null>;
  abstract selectAccount(): Promise<AuthResult | null>;
  abstract getCurrentAccount(): Promise<Account | null>;
  abstract getIdToken(clientId: string, guid: string, redirectUrl: string): Promise<string | null>;
  abstract logout(): Promise<boolean | null>;
}

function errorCode(error: unknown): string | null {
  if (error === null || typeof error !== 'object') return null;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : null;
}

async function call<T>(method: string, invoke: () => Promise<{ value: T }>): Promise<T> {
  try {
    return (await invoke()).value;
  } catch (e) {
    if (e instanceof SsoChannelException) throw e;
    const message = e instanceof Error ? e.message : String(e);
    throw new SsoChannelException(errorCode(e), `${method}: ${message}`);
  }
}

/**
 * Nothing stays nothing; a text must decode to an object that the record's reader accepts. The
 * failure names where the answer broke, never its text: it holds the guest's phone and code.
 */
function decode<T>(method: string, text: string | null, read: Reader<T>): T | null {
  if (text === null || text === undefined) return null;
  try {
    return readJsonText(text, read);
  } catch (e) {
    if (!(e instanceof WireFormatError)) throw e;
    // The SDK answered something the app cannot read: a failed sign-in for the caller, not a
    // programming error of ours.
    throw new SsoChannelException('bad-answer', `${method}: ${e.message}`);
  }
}

/**
 * Over the channel. A shell without the SDK refuses the first call as unimplemented: that failure
 * goes to the caller, which reports it, and from then on the plug-in is off. What the app asks on
 * its own (the start's account choice, the current account, a silent sign-in, the id token,
 * sign-out) answers nothing without asking again; a sign-in the guest asks for still fails.
 */
export class MethodChannelSsoPlugin extends SsoPluginPlatform {
  #absent = false;

  constructor(private readonly channel: SsoChannelPlugin) {
    super();
  }

  private async call<T>(method: string, invoke: () => Promise<{ value: T }>): Promise<T> {
    try {
      return await call(method, invoke);
    } catch (e) {
      if (isPluginAbsent(e)) this.#absent = true;
      throw e;
    }
  }

  /** Nothing, once the SDK is known to be absent; else the channel's answer. */
  private unlessAbsent<T>(method: string, invoke: () => Promise<{ value: T }>): Promise<T | null> {
    return this.#absent ? Promise.resolve(null) : this.call(method, invoke);
  }

  initSso(clientId: string, redirectUrl: string): Promise<boolean | null> {
    return this.unlessAbsent('initSso', () =>
      this.channel.initSso({
        clientId,
        redirectUrl,
        scopes: SSO_PLUGIN_SCOPES,
        accountConfig: new AccountConfig().toMap(),
        theme: null,
        sha256Mock: null,
        state: null,
      }),
    );
  }

  async login(state: string): Promise<AuthResult | null> {
    const text = await this.call('login', () => this.channel.login({ theme: 'light', state }));
    return decode('login', text, AuthResult.fromJson);
  }

  async loginSeamless(): Promise<AuthResult | null> {
    const text = await this.unlessAbsent('loginSeamless', () =>
      this.channel.loginSeamless({ state: null }),
    );
    return decode('loginSeamless', text, AuthResult.fromJson);
  }

  async selectAccount(): Promise<AuthResult | null> {
    const text = await this.unlessAbsent('selectAccount', () =>
      this.channel.selectAccount({ theme: 'light' }),
    );
    return decode('selectAccount', text, AuthResult.fromJson);
  }

  async getCurrentAccount(): Promise<Account | null> {
    const text = await this.unlessAbsent('getCurrentAccount', () =>
      this.channel.getCurrentAccount(),
    );
    return decode('getCurrentAccount', text, Account.fromJson);
  }

  getIdToken(clientId: string, guid: string, redirectUrl: string): Promise<string | null> {
    return this.unlessAbsent('getIdToken', () =>
      this.channel.getIdToken({ clientId, redirectUrl, guid }),
    );
  }

  logout(): Promise<boolean | null> {
    return this.unlessAbsent('logout', () => this.channel.logout());
  }
}

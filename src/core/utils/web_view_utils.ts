/**
 * Which links of the in-app web pages leave the web view: phone and mail links go to the device's
 * apps, and links to the maker's other services open outside, signed in through the cross
 * authentication.
 */

/** What this module needs of the cross authentication. */
export interface CrossAuthLike {
  /** The signed-in address for `url`, or `url` itself. */
  getWebUrl(url: string): Promise<string>;
}

/** Hands addresses to other applications. */
export interface ExternalUrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in an external application, never inside this one. */
  open(url: string): Promise<void>;
}

/** The hosts (with a port when given) of the maker's other services: settings of the build. */
export interface EcosystemHosts {
  readonly books: string;
  readonly events: string;
  readonly music: string;
  readonly video: string;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

export function readEcosystemHosts(env: Env): EcosystemHosts {
  const text = (key: string): string => {
    const value = env[key];
    return typeof value === 'string' ? value : '';
  };
  return {
    books: text('VITE_ECOSYSTEM_BOOKS_HOST'),
    events: text('VITE_ECOSYSTEM_EVENTS_HOST'),
    music: text('VITE_ECOSYSTEM_MUSIC_HOST'),
    video: text('VITE_ECOSYSTEM_VIDEO_HOST'),
  };
}

export class _EcosystemType {
  static readonly books = new _EcosystemType('books');
  static readonly events = new _EcosystemType('events');
  static readonly music = new _EcosystemType('music');
  static readonly video = new _EcosystemType('video');
  static readonly values: readonly _EcosystemType[] = [
    _EcosystemType.books,
    _EcosystemType.events,
    _EcosystemType.music,
    _EcosystemType.video,
  ];

  private constructor(readonly name: keyof EcosystemHosts) {}

  /**
   * The first service whose host equals the address's authority exactly; an unset host matches
   * nothing. Only https counts: the signed-in address carries the sign-in ticket, which must never
   * travel in clear text, so an http link of a service host is an ordinary foreign link.
   */
  static fromUri(uri: URL, hosts: EcosystemHosts): _EcosystemType | null {
    if (uri.protocol !== 'https:') return null;
    return (
      _EcosystemType.values.find((type) => {
        const host = hosts[type.name];
        return host !== '' && host === uri.host;
      }) ?? null
    );
  }

  toString(): string {
    return `_EcosystemType.${this.name}`;
  }
}

/** The default launcher: the web view hands a window it may not open itself to the system. */
export const windowUrlLauncher: ExternalUrlLauncher = {
  canOpen: () => Promise.resolve(typeof window !== 'undefined'),
  open: (url) => {
    window.open(url, '_system', 'noopener,noreferrer');
    return Promise.resolve();
  },
};

export interface InterceptOptions {
  readonly hosts?: EcosystemHosts;
  readonly launcher?: ExternalUrlLauncher;
}

/** Hands the address to the platform when some app can open it; the caller does not wait. */
export function _openExternal(uri: URL, launcher: ExternalUrlLauncher = windowUrlLauncher): void {
  const url = uri.toString();
  void launcher
    .canOpen(url)
    .then((can) => (can ? launcher.open(url) : undefined))
    .catch(() => undefined);
}

export async function _openEcosystem(
  uri: URL,
  crossAuth: CrossAuthLike,
  launcher: ExternalUrlLauncher = windowUrlLauncher,
): Promise<void> {
  const address = await crossAuth.getWebUrl(uri.toString());
  _openExternal(new URL(address), launcher);
}

/** True when the link was handed to another app and the web view must not load it. */
export async function interceptExternalUri(
  uri: URL,
  crossAuth: CrossAuthLike,
  options: InterceptOptions = {},
): Promise<boolean> {
  const launcher = options.launcher ?? windowUrlLauncher;
  if (uri.protocol === 'tel:' || uri.protocol === 'mailto:') {
    _openExternal(uri, launcher);
    return true;
  }
  const hosts = options.hosts ?? readEcosystemHosts(import.meta.env as Env);
  if (_EcosystemType.fromUri(uri, hosts) === null) return false;
  await _openEcosystem(uri, crossAuth, launcher);
  return true;
}

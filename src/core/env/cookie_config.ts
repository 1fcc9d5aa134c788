/*
 * Describes the session cookie as a value class built on `dataClass`, and holds the cookie's name,
 * which is the same in every environment while the domain varies.
 */
import { dataClass } from '../utils/data_class';

interface CookieConfigProps {
  readonly name: string;
  readonly domain: string;
  readonly path: string;
  readonly isHttpOnly: boolean;
  readonly isSecure: boolean;
}

/** The session cookie's settings inside web views. */
export interface CookieConfig extends CookieConfigProps {}
export class CookieConfig extends dataClass<CookieConfigProps>('CookieConfig', [
  'name',
  'domain',
  'path',
  'isHttpOnly',
  'isSecure',
]) {}

export const SESSION_COOKIE_NAME = 'dovude-session-id';

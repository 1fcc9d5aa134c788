/*
 * Describes the single-sign-on client as a value class and lists the scopes that each environment
 * shares.
 */
import { dataClass } from '../utils/data_class';

interface SsoConfigProps {
  readonly clientId: string;
  readonly redirectUrl: string;
  readonly scopes: readonly string[];
}

/** The single-sign-on client's settings of one environment. */
export interface SsoConfig extends SsoConfigProps {}
export class SsoConfig extends dataClass<SsoConfigProps>('SsoConfig', [
  'clientId',
  'redirectUrl',
  'scopes',
]) {}

/**
 * Order counts: a test compares the list element by element.
 */
export const SSO_SCOPES: readonly string[] = ['profile', 'openid', 'sub', 'phone', 'sso'];

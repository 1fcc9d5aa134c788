/*
 * Checks which proxy texts are accepted and how an A/B id is worded. The proxy table puts the
 * limits 255 and 65535 next to values one above them, which are rejected.
 */
import { describe, expect, it } from 'vitest';
import { isProxyAccepted } from './debug_env_config';
import { abIdText } from './debug_pages';

describe('isProxyAccepted', () => {
  it.each([
    ['192.168.1.1:9090', true],
    ['10.0.0.1:', true],
    ['', true],
    ['255.255.255.255:65535', true],
    ['256.1.1.1:80', false],
    ['1.2.3.4', false],
    ['1.2.3.4:65536', false],
    [' 1.2.3.4:80', false],
    ['proxy.example:80', false],
  ])('%j: %s', (text, accepted) => {
    expect(isProxyAccepted(text)).toBe(accepted);
  });
});

it.each([
  [null, 'null'],
  ['', 'empty'],
  ['ab-1', 'ab-1'],
])('the A/B id %j shows as %j', (id, text) => {
  expect(abIdText(id)).toBe(text);
});

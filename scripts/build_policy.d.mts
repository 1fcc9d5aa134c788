/*
 * Gives TypeScript importers the types of the plain JavaScript module beside it; the compiler
 * trusts these signatures, so a changed export needs both edited.
 */
import type { Plugin } from 'vite';

export type BuildMode = 'development' | 'production' | 'benchmark';

export function buildModeOf(mode: string): BuildMode;
export function contentSecurityPolicy(mode: string): string;
export function contentSecurityPolicyPlugin(mode: string): Plugin;
export function sourceMapsBesidePlugin(): Plugin;
export const DEVICE_BUILD_FLAG: string;
export function checkDeviceBuildSettings(
  mode: string,
  env: Readonly<Record<string, string | undefined>>,
): void;

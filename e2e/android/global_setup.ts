/**
 * Starts the stand for the Android-mode run and makes sure its web build (`android_build.ts`) is at
 * least as new as the sources.
 */
import type { TestProject } from 'vitest/node';
import { startStand } from '../../stand/testing';
import { ensureAndroidWebBuild } from './android_build';

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  ensureAndroidWebBuild();
  const stand = await startStand();
  project.provide('standUrl', stand.origin);
  project.provide('previewUrl', '');
  return () => stand.close();
}

/**
 * Starts the stand for the Android-mode run and makes sure `dist/` holds a web build at least as
 * new as the sources (the test command's web build step made it already; a run on its own builds
 * it when it is missing or older).
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startStand } from '../../stand/testing';

function newest(path: string): number {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(0, ...readdirSync(path).map((name) => newest(join(path, name))));
}

function buildIsStale(): boolean {
  const built = 'dist/index.html';
  if (!existsSync(built)) return true;
  const sources = ['src', 'plugins', 'index.html', '.env', 'vite.config.ts', 'package.json'];
  return Math.max(...sources.filter(existsSync).map(newest)) > statSync(built).mtimeMs;
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (buildIsStale()) {
    execFileSync('npm', ['run', '--silent', 'build:web'], { stdio: 'inherit' });
  }
  const stand = await startStand();
  project.provide('standUrl', stand.origin);
  project.provide('previewUrl', '');
  return () => stand.close();
}

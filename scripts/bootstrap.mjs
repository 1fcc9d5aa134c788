#!/usr/bin/env node
// Set-up for a fresh machine and every later run: Debian packages when missing (as root), npm ci
// when node_modules is missing or older than the lock file, the SQLCipher library when missing.
// Node built-ins only; quiet when there is nothing to do.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const isRoot = process.getuid?.() === 0;

function say(message) {
  console.log(`bootstrap: ${message}`);
}

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', cwd: root, ...options });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed with ${result.status ?? result.signal}`);
  }
}

function hasDebianPackage(name) {
  try {
    const status = execFileSync('dpkg-query', ['-W', '-f=${Status}', name], {
      stdio: ['ignore', 'pipe', 'ignore'],
    }).toString();
    return status.includes('install ok installed');
  } catch {
    return false;
  }
}

function commandExists(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;
}

function ensureDebianPackages() {
  const wanted = [
    // The browser tests drive Debian's Chromium; a browser named by CHROMIUM_PATH replaces it.
    ...(process.env.CHROMIUM_PATH ? [] : ['chromium']),
    'libssl-dev',
    'gcc',
    'libc6-dev',
  ];
  const missing = wanted.filter((p) => !hasDebianPackage(p));
  if (missing.length === 0) return;
  if (!commandExists('apt-get')) {
    throw new Error(`missing packages (${missing.join(', ')}) and no apt-get to install them`);
  }
  if (!isRoot) {
    throw new Error(`missing Debian packages: ${missing.join(' ')}; install them as root first`);
  }
  say(`installing ${missing.join(', ')}`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  run('apt-get', ['update', '-qq'], { env });
  run('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...missing], { env });
}

function ensureNodeModules() {
  const lock = join(root, 'package-lock.json');
  const marker = join(root, 'node_modules', '.package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  say('installing npm packages (npm ci)');
  run('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error']);
}

function ensureSqlCipher() {
  const script = join(root, 'scripts', 'build_sqlcipher.mjs');
  if (existsSync(script)) run(process.execPath, [script]);
}

try {
  ensureDebianPackages();
  ensureNodeModules();
  ensureSqlCipher();
} catch (error) {
  console.error(`bootstrap: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}

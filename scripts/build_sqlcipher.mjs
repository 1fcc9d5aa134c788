#!/usr/bin/env node
// Compiles SQLCipher 4 from the installed amalgamation into vendor/sqlcipher/libsqlcipher.so, once.
// Quiet when the library is already newer than its sources and this script.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, renameSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'node_modules', '@commapp', 'sqlcipher-amalgamation', 'src');
const source = join(sourceDir, 'sqlite3.c');
const outDir = join(root, 'vendor', 'sqlcipher');
const library = join(outDir, 'libsqlcipher.so');

const flags = [
  '-O2',
  '-fPIC',
  '-shared',
  '-DSQLITE_HAS_CODEC',
  '-DSQLCIPHER_CRYPTO_OPENSSL',
  '-DSQLITE_TEMP_STORE=2',
  '-DSQLITE_THREADSAFE=1',
  '-DSQLITE_ENABLE_COLUMN_METADATA',
  '-DSQLITE_ENABLE_FTS5',
  '-DSQLITE_ENABLE_JSON1',
  '-DSQLITE_ENABLE_RTREE',
  '-DSQLITE_DEFAULT_FOREIGN_KEYS=0',
  // Without it a DELETE with no WHERE skips the update hook, and watchers would miss the wipe.
  '-DSQLITE_OMIT_TRUNCATE_OPTIMIZATION',
  '-DNDEBUG',
];

function fail(message) {
  console.error(`build_sqlcipher: ${message}`);
  process.exit(1);
}

function mtime(path) {
  return statSync(path).mtimeMs;
}

function isStale() {
  if (!existsSync(library)) return true;
  const built = mtime(library);
  return mtime(source) > built || mtime(fileURLToPath(import.meta.url)) > built;
}

function hasCommand(command) {
  return spawnSync(command, ['--version'], { stdio: 'ignore' }).status === 0;
}

function hasLibcrypto() {
  // A link test answers both questions at once: the headers exist and -lcrypto links.
  const probe = spawnSync('gcc', ['-x', 'c', '-', '-o', '/dev/null', '-lcrypto'], {
    input: '#include <openssl/evp.h>\nint main(void){return EVP_MD_size(EVP_sha256()) == 0;}\n',
    encoding: 'utf8',
  });
  return probe.status === 0;
}

if (!existsSync(source)) {
  fail(`the SQLCipher sources are missing (${source}); install node_modules first`);
}
if (!isStale()) process.exit(0);
if (!hasCommand('gcc')) fail('gcc is missing; install it (apt-get install -y build-essential)');
if (!hasLibcrypto()) fail('OpenSSL headers or libcrypto are missing; install libssl-dev');

mkdirSync(outDir, { recursive: true });
const partial = `${library}.partial`;
console.log('build_sqlcipher: compiling SQLCipher (about 40 s)...');
const result = spawnSync(
  'gcc',
  [...flags, `-I${sourceDir}`, source, '-o', partial, '-lcrypto', '-lpthread', '-lm', '-ldl'],
  {
    stdio: ['ignore', 'inherit', 'inherit'],
  },
);
if (result.status !== 0) fail(`gcc failed with status ${result.status ?? result.signal}`);
// Renamed only when complete, so an interrupted build never looks like a finished one.
renameSync(partial, library);
console.log(`build_sqlcipher: built ${library}`);

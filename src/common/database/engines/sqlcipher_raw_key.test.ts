import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { NodeSqlCipherEngine } from './node_sqlcipher_engine';
import { deriveSqlCipherKey, rawKeyPragma, rawKeyPragmaFor } from './sqlcipher_raw_key';

const key = '0b9e6a52-8d1c-4f3e-a7b2-5c4d3e2f1a0b';
const otherKey = '6f5e4d3c-2b1a-4c9d-8e7f-6a5b4c3d2e1f';
const folders: string[] = [];
// `splice(0)` empties the list as it returns it, so each folder is removed once.
afterEach(() => folders.splice(0).forEach((f) => rmSync(f, { recursive: true, force: true })));

/** A file SQLCipher 4 wrote when keyed with the passphrase, as every earlier version did. */
async function passphraseFile(): Promise<string> {
  const folder = mkdtempSync(join(tmpdir(), 'sorvan-raw-key-'));
  folders.push(folder);
  const path = join(folder, 'dovude.db.enc');
  const engine = new NodeSqlCipherEngine({ path });
  await engine.open(key);
  await engine.execute('CREATE TABLE t (a TEXT)');
  await engine.run('INSERT INTO t VALUES (?)', ['kept']);
  await engine.close();
  return path;
}

/** Opens with the raw-key pragma alone deciding: it replaces the key given at the opening. */
async function readWithRawKey(path: string, pragma: string): Promise<unknown> {
  const engine = new NodeSqlCipherEngine({ path });
  await engine.open(otherKey);
  try {
    await engine.execute(pragma);
    return await engine.query('SELECT a FROM t');
  } finally {
    await engine.close();
  }
}

describe('the natively derived raw key', () => {
  it('opens a file written with the passphrase, over the salt in its first 16 bytes', async () => {
    const path = await passphraseFile();
    const salt = new Uint8Array(readFileSync(path).subarray(0, 16));
    expect(await readWithRawKey(path, await rawKeyPragmaFor(key, salt, 'sqlcipher'))).toEqual([
      { a: 'kept' },
    ]);
  });

  it('of another passphrase fails with code 26, as the passphrase form does', async () => {
    const path = await passphraseFile();
    const salt = new Uint8Array(readFileSync(path).subarray(0, 16));
    await expect(
      readWithRawKey(path, await rawKeyPragmaFor(otherKey, salt, 'sqlcipher')),
    ).rejects.toMatchObject({ resultCode: 26 });
  });

  // Each input breaks one check: the UUID form, 8 salt bytes instead of 16, 31 key bytes instead
  // of 32. `rawKeyPragma` throws synchronously, so its case is wrapped in an async function to
  // give the rejection the test awaits.
  it.each([
    [
      'a text that is not a UUID',
      () => rawKeyPragmaFor("x'; DROP TABLE t; --", new Uint8Array(16), 'sqlcipher'),
    ],
    ['a salt of the wrong size', () => deriveSqlCipherKey(key, new Uint8Array(8))],
    [
      'a key of the wrong size',
      async () => rawKeyPragma(new Uint8Array(31), new Uint8Array(16), 'sqlcipher'),
    ],
  ])('refuses %s', async (_, make) => {
    await expect(make()).rejects.toThrow(RangeError);
  });
});

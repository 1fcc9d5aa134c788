/**
 * SQLCipher 4's key derivation, done with the platform's native crypto instead of inside the
 * engine: PBKDF2-HMAC-SHA512 of the stored passphrase over the file's 16-byte salt (its first 16
 * bytes), 256,000 rounds, 32 bytes. The engine then gets the derived key and the salt in its raw-key
 * form and derives nothing itself, so a file stays exactly what the passphrase form writes and
 * reads: the same passphrase, salt, cipher and format, readable by every engine that keys it with
 * the passphrase.
 */
import { isDatabaseKey } from './database_engine';

export const SQLCIPHER_SALT_BYTES = 16;
const KDF_ROUNDS = 256_000;
const KEY_BITS = 256;

export async function deriveSqlCipherKey(
  passphrase: string,
  salt: Uint8Array<ArrayBuffer>,
  subtle: SubtleCrypto = crypto.subtle,
): Promise<Uint8Array> {
  if (salt.length !== SQLCIPHER_SALT_BYTES) throw new RangeError('A salt is 16 bytes');
  const material = await subtle.importKey(
    'raw',
    new TextEncoder().encode(passphrase),
    'PBKDF2',
    false,
    ['deriveBits'],
  );
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-512', salt, iterations: KDF_ROUNDS },
    material,
    KEY_BITS,
  );
  return new Uint8Array(bits);
}

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/**
 * How an engine takes a raw key with its salt: SQLCipher itself as a blob literal, the
 * multiple-ciphers layer of the preview with its "raw:" prefix (it reads a blob literal as a
 * passphrase).
 */
export type RawKeyForm = 'sqlcipher' | 'multiple-ciphers';

/** The raw-key pragma: hexadecimal digits only, built from bytes, never from outside text. */
export function rawKeyPragma(key: Uint8Array, salt: Uint8Array, form: RawKeyForm): string {
  if (key.length !== KEY_BITS / 8 || salt.length !== SQLCIPHER_SALT_BYTES) {
    throw new RangeError('A raw key is 32 bytes and its salt 16');
  }
  const digits = hex(key) + hex(salt);
  return form === 'sqlcipher' ? `pragma key = "x'${digits}'"` : `pragma key = 'raw:${digits}'`;
}

/** The raw-key pragma for a passphrase: the key check of the passphrase form, then the derivation. */
export async function rawKeyPragmaFor(
  passphrase: string,
  salt: Uint8Array<ArrayBuffer>,
  form: RawKeyForm,
): Promise<string> {
  if (!isDatabaseKey(passphrase)) throw new RangeError('The database key is not a UUID');
  return rawKeyPragma(await deriveSqlCipherKey(passphrase, salt), salt, form);
}

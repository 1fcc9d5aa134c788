/*
 * Checks which implementations the factories choose in plain Node, with neither the native shell
 * nor a browser window. The file case really touches the disk, so it removes its folder at the
 * end.
 */
import { rm } from 'node:fs/promises';
import { dirname } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createAppFilesPlatform } from './app_files_factory';
import { createPreferencesPlatform } from './preferences_factory';
import { MemoryPreferencesPlatform } from './preferences_platform';
import { createSecureStoragePlatform } from './secure_storage_factory';
import { MemorySecureStoragePlatform } from './secure_storage_platform';

describe('platform factories in Node', () => {
  it('keep preferences and secrets in memory', () => {
    expect(createPreferencesPlatform()).toBeInstanceOf(MemoryPreferencesPlatform);
    expect(createSecureStoragePlatform()).toBeInstanceOf(MemorySecureStoragePlatform);
  });

  it('put the app directories in a fresh temporary folder', async () => {
    const files = createAppFilesPlatform();
    const support = await files.directoryPath('support');
    // The character class accepts both slash and backslash, whichever separator the system uses.
    expect(support).toMatch(/sorvan-files-.*[/\\]support$/);
    expect(await files.exists(`${support}${files.separator}dovude.db.enc`)).toBe(false);
    // The parent of `support` is the temporary folder itself, so its whole content goes.
    await rm(dirname(support), { recursive: true, force: true });
  });
});

/*
 * Runs createPlatformRepository with its real wiring, replacing just the Capacitor plugins and the
 * native side of the channel. Each call first meets the absent channel, then falls back to the
 * device plugin for the id or to the file plugin for a document. The fake file plugin keeps its
 * files in a shared map, so a test can look up what a copy left behind. Each test creates its own
 * repository, because the absence is remembered per instance.
 */
import { describe, expect, it, vi } from 'vitest';
import { crashReportsOfEachTest } from '../../core/crash/testing';
import type * as PlatformInfo from '../../../plugins/platform_info';
import { createPlatformRepository } from './platform_repository_capacitor';

/**
 * The device and file plugins as their Android sides answer (DevicePlugin.java "getId": the
 * Android id as "identifier"; FilesystemPlugin.kt "copy": the destination's uri, a public
 * directory resolved to its folder on the shared storage, a missing source refused), under a
 * shell without the platform-info channel.
 */
const android = vi.hoisted(() => ({
  files: new Map<string, string>([['file:///data/user/0/ru.vyo.sorvan/cache/v.pdf', '%PDF']]),
  copies: [] as unknown[],
}));

vi.mock('@capacitor/device', () => ({
  Device: {
    getId: async () => ({ identifier: '9774d56d682e549c' }),
    getInfo: async () => ({ platform: 'android', model: 'Pixel 7', osVersion: '14' }),
  },
}));

vi.mock('@capacitor/filesystem', async () => {
  // Imported inside the factory because vi.mock is hoisted above the imports of the file.
  const { CapacitorException, ExceptionCode } = await import('@capacitor/core');
  return {
    Directory: { Documents: 'DOCUMENTS', Cache: 'CACHE' },
    Filesystem: {
      copy: async (options: { from: string; to: string; toDirectory?: string }) => {
        android.copies.push(options);
        const data = android.files.get(options.from);
        if (data === undefined) {
          // platformCall turns this into a PlatformChannelException with the same message. By then
          // the repository has marked the channel absent, so it reports the failure and answers
          // null instead of starting again.
          throw new CapacitorException('File does not exist', ExceptionCode.Unavailable);
        }
        const folder = options.toDirectory === 'DOCUMENTS' ? '/storage/emulated/0/Documents' : '';
        const uri = `file://${folder}/${options.to}`;
        android.files.set(uri, data);
        return { uri };
      },
    },
  };
});

// The other exports are passed on unchanged, so PlatformChannelException stays the very class the
// repository checks with instanceof.
vi.mock('../../../plugins/platform_info', async (original) => {
  const actual = await original<typeof PlatformInfo>();
  const { absentPlugin } = await import('../../core/platform/testing');
  class AbsentChannel extends actual.PlatformInfoChannel {
    /**
     * Takes no arguments because createPlatformRepository passes none.
     */
    constructor() {
      super(absentPlugin<PlatformInfo.PlatformInfoPlugin>(actual.PLATFORM_INFO_CHANNEL));
    }
  }
  return { ...actual, PlatformInfoChannel: AbsentChannel };
});

describe('the platform repository on Android without the platform-info channel', () => {
  const reports = crashReportsOfEachTest();

  it('answers the Android id of the device plugin', async () => {
    expect(await createPlatformRepository().getDeviceId()).toBe('9774d56d682e549c');
    expect(reports).toEqual([]);
  });

  it('copies a trip document into the shared Documents and names the folder', async () => {
    const saved = await createPlatformRepository().saveTripVoucher(
      'file:///data/user/0/ru.vyo.sorvan/cache/v.pdf',
      'Ваучер Отель.pdf',
    );
    // The answer is the folder's name and the file name, not the uri the plugin returned; the next
    // check finds the content under the full path.
    expect(saved).toBe('Documents/Ваучер Отель.pdf');
    expect(android.files.get('file:///storage/emulated/0/Documents/Ваучер Отель.pdf')).toBe('%PDF');
    expect(reports).toEqual([]);
  });

  it('reports a copy the plugin refuses and answers nothing', async () => {
    const saved = await createPlatformRepository().saveTripVoucher('file:///gone.pdf', 'v.pdf');
    expect(saved).toBeNull();
    // The message of the plugin's own error survives the change of class and reaches the crash
    // report.
    expect(reports).toEqual(['File does not exist']);
  });
});

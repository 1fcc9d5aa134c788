/*
 * Checks how PlatformRepository chooses between the platform-info channel and the device and file
 * plugins, and what it answers when one of them fails. The tests build a repository over fake
 * sources, replacing just the source they are about, and the failure cases compare the answer with
 * the crash reports gathered in a shared list. Where the channel has no native side the repository
 * is called twice: the first call discovers the absence, and the second must go straight to the
 * plugin.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlatformChannelException, PlatformInfoChannel } from '../../../plugins/platform_info';
import type { PlatformInfoPlugin } from '../../../plugins/platform_info';
import { absentPlugin } from '../../core/platform/testing';
import { onCrashReport } from '../../core/crash/crash_reporter';
import { configureLogger } from '../../core/logger/logger';
import { PlatformRepository } from './platform_repository';
import type { DeviceDetails, PlatformInfoSources } from './platform_repository';

let reports: string[] = [];
let stop: Array<() => void> = [];
// The list is replaced for each test, and the callback reads the variable when a report comes, so
// it fills the current list. Both functions kept in stop are called after the test, or the
// listeners would pile up and count a report more than once.
beforeEach(() => {
  reports = [];
  stop = [onCrashReport((r) => reports.push(r.name)), configureLogger({ enabled: false })];
});
afterEach(() => stop.forEach((s) => s()));

const device: DeviceDetails = { model: 'Pixel 7', osVersion: '10', androidSdkVersion: 29 };

/**
 * Builds a repository whose sources all succeed unless replaced. The saved list tells the two ways
 * of saving apart: the file plugin's calls are wrapped in "documents", the channel's are stored
 * bare.
 */
function repository(
  channel: Partial<PlatformInfoSources['channel']> = {},
  details = device,
  deviceIdentifier: PlatformInfoSources['deviceIdentifier'] = () => Promise.resolve('d0e1f2'),
  saveDocument: PlatformInfoSources['saveDocument'] = (options) =>
    Promise.resolve(`Documents/${options.fileName}`),
) {
  const saved: unknown[] = [];
  const repo = new PlatformRepository({
    deviceIdentifier,
    saveDocument: (options) => {
      // Recorded before the answer is made, so a refused save is in the list too.
      saved.push({ documents: options });
      return saveDocument(options);
    },
    appVersion: () => Promise.resolve('1.2.8'),
    device: () => Promise.resolve(details),
    channel: {
      getAndroidId: () => Promise.resolve('a1b2c3'),
      // A test that passes its own saveVoucher replaces this one through the spread below, and its
      // channel calls are then not recorded.
      saveVoucher: (options) => {
        saved.push(options);
        return Promise.resolve('/storage/Download/voucher.pdf');
      },
      ...channel,
    },
  });
  return { repo, saved };
}

/**
 * A function rather than a ready promise, so the rejection arises when the repository asks and is
 * handled there. It stands for a channel that exists but fails: the repository reports it and does
 * not turn to the plugins.
 */
const platformFailure = () => Promise.reject(new PlatformChannelException('UNAVAILABLE', 'no'));

describe('PlatformRepository', () => {
  it('reads the version, the model and the system version with its SDK level', async () => {
    const { repo } = repository();
    expect(await repo.getAppVersion()).toBe('1.2.8');
    expect(await repo.getDeviceModel()).toBe('Pixel 7');
    expect(await repo.getSystemVersion()).toBe('10 (SDK 29)');
  });

  it('gives the release alone where there is no SDK level (the preview)', async () => {
    const { repo } = repository({}, { model: null, osVersion: '17.1', androidSdkVersion: null });
    expect(await repo.getSystemVersion()).toBe('17.1');
  });

  // A null id and a failure both give the empty string; the crash report is what tells them apart.
  // The default device plugin would answer "d0e1f2", so the empty string also shows that it was
  // not asked.
  it.each([
    ['an id', () => Promise.resolve('a1b2c3'), 'a1b2c3', []],
    ['nothing', () => Promise.resolve(null), '', []],
    ['a platform failure', platformFailure, '', ['PlatformChannelException']],
  ])('answers the device id for %s', async (_name, getAndroidId, id, reported) => {
    const { repo } = repository({ getAndroidId });
    expect(await repo.getDeviceId()).toBe(id);
    expect(reports).toEqual(reported);
  });

  it.each([
    ['an id', () => Promise.resolve('d0e1f2'), 'd0e1f2', []],
    ['nothing', () => Promise.resolve(null), '', []],
    ['a platform failure', platformFailure, '', ['PlatformChannelException']],
  ])(
    "answers the device plugin's id where the channel has no native side, for %s",
    async (_name, deviceIdentifier, id, reported) => {
      // Collects the calls that reach the absent plugin, so the test can count how often the
      // channel was tried.
      const asked: string[] = [];
      const channel = new PlatformInfoChannel(
        absentPlugin<PlatformInfoPlugin>('PlatformInfo', asked),
      );
      const { repo } = repository(
        { getAndroidId: () => channel.getAndroidId() },
        device,
        deviceIdentifier,
      );
      // The first call meets the absence, remembers it and starts again with the device plugin;
      // the second skips the channel. That leaves one channel call for two answers.
      expect(await repo.getDeviceId()).toBe(id);
      expect(await repo.getDeviceId()).toBe(id);
      expect(asked).toEqual(['PlatformInfo.getAndroidId']);
      // The absence itself is not reported. In the failing row the device plugin fails on both
      // calls, which gives two reports.
      expect(reports).toEqual([...reported, ...reported]);
    },
  );

  it.each([
    ['saved', () => Promise.resolve('Documents/Ваучер.pdf'), 'Documents/Ваучер.pdf', []],
    ['refused', platformFailure, null, ['PlatformChannelException']],
  ])(
    'saves a voucher with the file plugin where the channel has no native side: %s',
    async (_name, saveDocument, answer, reported) => {
      const asked: string[] = [];
      const channel = new PlatformInfoChannel(
        absentPlugin<PlatformInfoPlugin>('PlatformInfo', asked),
      );
      // The undefined argument keeps the default device identifier, since a default applies to
      // undefined.
      const { repo, saved } = repository(
        { saveVoucher: (options) => channel.saveVoucher(options) },
        device,
        undefined,
        saveDocument,
      );
      expect(await repo.saveTripVoucher('file:///cache/v.pdf', 'Ваучер.pdf')).toBe(answer);
      expect(await repo.saveTripVoucher('file:///cache/w.pdf', 'Счёт.pdf')).toBe(answer);
      expect(asked).toEqual(['PlatformInfo.saveVoucher']);
      // Both documents reach the file plugin with their own path and name: the first through the
      // retry after the absence, the second directly.
      expect(saved).toEqual([
        { documents: { filePath: 'file:///cache/v.pdf', fileName: 'Ваучер.pdf' } },
        { documents: { filePath: 'file:///cache/w.pdf', fileName: 'Счёт.pdf' } },
      ]);
      expect(reports).toEqual([...reported, ...reported]);
    },
  );

  it("lets a failure that is not the platform's pass", async () => {
    // An error of another class is a programming mistake, so it is thrown on instead of becoming
    // an empty id.
    const { repo } = repository({ getAndroidId: () => Promise.reject(new TypeError('bug')) });
    await expect(repo.getDeviceId()).rejects.toThrow(TypeError);
  });

  it('saves a voucher with its path and name, and answers nothing on a platform failure', async () => {
    const { repo, saved } = repository();
    expect(await repo.saveTripVoucher({ path: '/cache/v.pdf' }, 'Ваучер.pdf')).toBe(
      '/storage/Download/voucher.pdf',
    );
    // The file may be given as an object with a path or as a plain string; the channel receives
    // the bare path either way.
    expect(saved).toEqual([{ filePath: '/cache/v.pdf', fileName: 'Ваучер.pdf' }]);
    const failing = repository({ saveVoucher: platformFailure }).repo;
    expect(await failing.saveTripVoucher('/cache/v.pdf', 'v.pdf')).toBeNull();
    expect(reports).toEqual(['PlatformChannelException']);
  });
});

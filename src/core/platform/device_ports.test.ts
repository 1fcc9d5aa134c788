/*
 * Checks the preview forms of the launcher, clipboard and share, which all record into one
 * journal. That journal lives on the global object and is not cleared here, so the assertions look
 * at the last entry, not at whole lists.
 */
import { describe, expect, it } from 'vitest';
import { PreviewAppLauncher } from './app_launcher';
import { createClipboard } from './clipboard';
import { deviceJournal } from './device_journal';
import { createShare } from './share';

describe('preview device layers', () => {
  // The upper-case `MAILTO:` row requires schemes to be matched regardless of case.
  it.each([
    ['https://sorvan.example/x', true],
    ['tel:+74951234567', true],
    ['MAILTO:help@sorvan.example', true],
    ['market://details?id=ru.vyo.sorvan', true],
    ['yandexnavi://build_route_on_map?lat_to=1', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s can be opened: %s', async (url, expected) => {
    expect(await new PreviewAppLauncher().canOpen(url)).toBe(expected);
  });

  it('journals what it hands out and refuses what nothing takes', async () => {
    const launcher = new PreviewAppLauncher();
    await launcher.open('tel:+74951234567');
    await expect(launcher.open('geo:1,2')).rejects.toThrow();
    await createClipboard().copyText('Гранд Отель');
    await createShare().share({ url: 'https://sorvan.example/hotel/1', files: ['/cache/a.pdf'] });
    const journal = deviceJournal();
    expect(journal.launched.at(-1)).toBe('tel:+74951234567');
    // A refused address must reject and also leave no trace in the journal.
    expect(journal.launched).not.toContain('geo:1,2');
    expect(journal.copied.at(-1)).toBe('Гранд Отель');
    expect(journal.shared.at(-1)).toEqual({
      url: 'https://sorvan.example/hotel/1',
      files: ['/cache/a.pdf'],
    });
  });
});

/**
 * The preview in a second browser tab: the first tab holds the database's files, so the second
 * meets a locked database, reports it as the SQLite failure it is and goes on to the home screen
 * instead of waiting on the splash for ever. The first tab keeps its database.
 */
import { afterAll, expect, inject, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';
import type { CrashReportSeen } from './support/app';

afterAll(() => closeBrowser());

it('shows the home screen in a second tab, with the locked database reported', async () => {
  const first = await openApp('/', { width: 360 });
  try {
    await first.page.getByTestId('splash').waitFor({ state: 'detached', timeout: 30_000 });
    const second = await first.context.newPage();
    await second.goto(new URL('/', inject('previewUrl')).href);

    await second.getByTestId('splash').waitFor({ state: 'detached', timeout: 30_000 });
    await second.getByTestId('tab-search').waitFor();
    const reports = await second.evaluate(
      () =>
        (window as { __sorvan?: { crashReports(): CrashReportSeen[] } }).__sorvan?.crashReports() ??
        [],
    );
    expect(reports.length).toBeGreaterThan(0);
    for (const report of reports) {
      expect(report.name).toBe('SqliteException');
      expect(report.message).toMatch(/^database is locked/);
    }
    expect(await first.crashReports()).toEqual([]);
  } finally {
    await first.close();
  }
});

// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { crashReportsOfEachTest } from '../../core/crash/testing';
import type { WebViewController } from './web_view_port';

/** The plugin as the shell has it: absent (Capacitor refuses every call) or answering. */
const shell = vi.hoisted(() => ({
  present: false,
  calls: [] as string[],
}));

vi.mock('../../../plugins/web_view', async () => {
  const { absentPlugin } = await import('../../core/platform/testing');
  const absent = absentPlugin<Record<string, (options: unknown) => Promise<unknown>>>(
    'SorvanWebView',
    shell.calls,
  );
  // The component calls remove on each listener handle when it unmounts, so addListener has to
  // resolve to an object that has it; for the other calls undefined is enough.
  const present = (method: string) => async () => {
    shell.calls.push(`present.${method}`);
    return method === 'addListener' ? { remove: async () => {} } : undefined;
  };
  return {
    SorvanWebView: new Proxy(
      {},
      {
        // The flag is read at every property access, so setting it between two tries changes what
        // the next try meets without loading the module again.
        get: (_, method: string) => (shell.present ? present(method) : absent[method]),
      },
    ),
  };
});

const { NativeWebView } = await import('./native_web_view_capacitor');

// Unmounting goes first, while the plugin still answers, and the calls it makes are then cleared
// with the rest. The array is emptied in place because the absent plugin was handed this same
// array.
afterEach(() => {
  cleanup();
  shell.present = false;
  shell.calls.length = 0;
});

function webView() {
  const created: WebViewController[] = [];
  render(
    <NativeWebView
      onCreated={(controller) => created.push(controller)}
      shouldOverrideUrlLoading={() => 'allow'}
    />,
  );
  return created;
}

describe('the Android web view where the shell has no web-view plugin', () => {
  const reports = crashReportsOfEachTest();

  it('shows the failure with "Повторить", reports once, and leaves no call failing unheard', async () => {
    const created = webView();
    expect((await screen.findByTestId('page-load-failure-retry')).textContent).toMatch(
      /^Повторить$/i,
    );
    expect(screen.queryByTestId('web-view-frame')).toBeNull();
    expect(created).toEqual([]);
    // The second mount is refused as well, but the component's module remembers that the absence
    // was reported, so the count stays at one.
    cleanup();
    webView();
    await screen.findByTestId('page-load-failure-retry');
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatch(/not implemented/);
    // Nothing was created, so unmounting must not ask for a destroy that would be refused too.
    expect(shell.calls).not.toContain('SorvanWebView.destroy');
  });

  it('"Повторить" tries again and shows the page once the plugin answers', async () => {
    const created = webView();
    const retry = await screen.findByTestId('page-load-failure-retry');
    // Must precede the click: the retry mounts the placeholder again, and its effect calls create
    // at once.
    shell.present = true;
    await act(async () => {
      fireEvent.click(retry);
    });
    // The controller is handed over only after the create promise resolves, hence the wait.
    await waitFor(() => expect(created).toHaveLength(1));
    expect(screen.getByTestId('web-view-frame')).toBeTruthy();
    expect(screen.queryByTestId('page-load-failure')).toBeNull();
    expect(shell.calls).toContain('present.create');
  });
});

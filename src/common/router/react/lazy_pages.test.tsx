// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPageRegistry, preloadPage, type PageLoadFailureProps } from './lazy_pages';
import type { PageProps } from './router_scope';

// The tests reuse keys such as "a1", so a page left in the document would be found by a later
// test's queries.
afterEach(cleanup);

function Failure(props: PageLoadFailureProps) {
  return (
    <button type="button" onClick={props.onRetry}>
      retry
    </button>
  );
}

const Page = (props: PageProps) => <p>page {props.entry.key}</p>;
/**
 * Only the key is filled in, since Page reads nothing else of its entry.
 */
const pageProps = (key: string) => ({ entry: { key } as PageProps['entry'], args: null });

describe('lazyPageRegistry', () => {
  it('shows the failure view while the page cannot load and the page once a retry loads it', async () => {
    const load = vi
      .fn<() => Promise<typeof Page>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Page);
    const registry = lazyPageRegistry({ pages: { A: load }, fallback: load, failure: Failure });

    render(<>{registry.pages['A']!(pageProps('a1'))}</>);
    const retry = await screen.findByRole('button', { name: 'retry' });
    // The click puts the page back into its loading state, whose effect calls the loader again;
    // the async act lets that promise settle.
    await act(async () => retry.click());

    expect(await screen.findByText('page a1')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads a route module once for every page of the route, and later pages show at once', async () => {
    // Keeps the load pending until the test resolves it, so both pages mount while the module is
    // still loading.
    let resolve!: (page: typeof Page) => void;
    const load = vi.fn(() => new Promise<typeof Page>((done) => (resolve = done)));
    const registry = lazyPageRegistry({ pages: { A: load }, fallback: load, failure: Failure });

    const first = render(<>{registry.pages['A']!(pageProps('a1'))}</>);
    render(<>{registry.pages['A']!(pageProps('a2'))}</>);
    expect(screen.queryByText(/page/)).toBeNull();
    await act(async () => resolve(Page));
    expect(screen.getByText('page a1')).toBeTruthy();
    expect(screen.getByText('page a2')).toBeTruthy();

    first.unmount();
    // The module belongs to the builder, not to a mounted page, so it outlives the unmounted one
    // and a3 starts out loaded.
    render(<>{registry.pages['A']!(pageProps('a3'))}</>);
    expect(screen.getByText('page a3')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a preloaded page on its first showing at once; a failed preload is tried again', async () => {
    const load = vi
      .fn<() => Promise<typeof Page>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Page);
    const registry = lazyPageRegistry({ pages: { A: load }, fallback: load, failure: Failure });

    // The first call swallows the rejection and the second loads the page. The unknown name has no
    // builder and loads nothing, not even the fallback, which shares this loader; hence two calls
    // in total.
    await preloadPage(registry, 'A');
    await preloadPage(registry, 'A');
    await preloadPage(registry, 'unknown');
    render(<>{registry.pages['A']!(pageProps('a1'))}</>);

    // getByText does not wait, so the page must be there after the first render.
    expect(screen.getByText('page a1')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRouter } from '../router/app_router';
import {
  RootStackView,
  RouterScope,
  TabsView,
  useNavigatorContext,
  type PageRegistry,
} from '../router/react';
import { VyoBottomSheet } from './vyo_bottom_sheet';
import { VyoModalCard } from './vyo_modal_card';

afterEach(() => cleanup());

/**
 * The promises of the opened surfaces in the order of the taps. They are kept outside the page
 * because its buttons add to them and the tests await them.
 */
let results: Promise<unknown>[] = [];

/**
 * The two sheets are given the page's own navigator as `context`; the card is given none. That
 * difference decides which stack each one lands on.
 */
function SearchStartPage() {
  const context = useNavigatorContext();
  return (
    <>
      <button
        onClick={() => results.push(VyoBottomSheet.show(() => <p>Сортировка</p>, { context }))}
      >
        на вкладке
      </button>
      <button onClick={() => results.push(VyoModalCard.show(<p>Карточка</p>))}>поверх всего</button>
      <button
        onClick={() =>
          results.push(VyoBottomSheet.show(() => <NestedOpener />, { context, testId: 'outer' }))
        }
      >
        лист с листом
      </button>
    </>
  );
}

/** A sheet's content that opens a sheet of its own on the navigator it finds. */
function NestedOpener() {
  // Read inside the sheet's content, so it yields the navigator the outer sheet was opened on, and
  // the inner sheet follows it there.
  const context = useNavigatorContext();
  return (
    <button
      onClick={() =>
        results.push(VyoBottomSheet.show(() => <p>Возраст</p>, { context, testId: 'inner' }))
      }
    >
      ещё лист
    </button>
  );
}

/**
 * `HomeRoute` on the root stack hosts the tabs, and the search tab has a stack of its own starting
 * with `SearchStartRoute`. The tests tell the two stacks apart by these names.
 */
const registry: PageRegistry = {
  pages: {
    HomeRoute: () => <TabsView tabs={['search']} />,
    SearchStartRoute: () => <SearchStartPage />,
  },
  fallback: () => <div />,
};

/**
 * Empties `results` before rendering, so `results[0]` is the first surface opened in the current
 * test.
 */
function mount(): AppRouter {
  results = [];
  const router = new AppRouter();
  render(
    <RouterScope router={router} registry={registry}>
      <RootStackView />
    </RouterScope>,
  );
  return router;
}

describe('where surfaces open', () => {
  it('a sheet given its page’s navigator covers that tab only; the page under it is inert', async () => {
    const router = mount();
    act(() => fireEvent.click(screen.getByText('на вкладке')));
    const tab = screen.getByTestId('tab-stack-search');
    expect(tab.contains(screen.getByRole('dialog'))).toBe(true);
    expect(tab.querySelector('[data-route="SearchStartRoute"]')?.hasAttribute('inert')).toBe(true);
    // An open sheet is an entry on top of the tab's stack, so one page and one sheet make two
    // entries.
    expect(router.state.tabs.search.stack.map((e) => e.route.name)).toEqual([
      'SearchStartRoute',
      '',
    ]);
    // The pop goes to the router without naming a tab and still closes the tab's sheet. Its
    // argument becomes the value that `show` resolves with.
    act(() => void router.pop('готово'));
    expect(await results[0]).toBe('готово');
    expect(screen.queryByRole('dialog')).toBeNull();
    // The page must become usable again once the sheet above it has gone.
    expect(tab.querySelector('[data-route="SearchStartRoute"]')?.hasAttribute('inert')).toBe(false);
  });

  it('a sheet opened from a tab’s sheet opens on that tab too, not over the tab bar', () => {
    const router = mount();
    act(() => fireEvent.click(screen.getByText('лист с листом')));
    act(() => fireEvent.click(screen.getByText('ещё лист')));
    const tab = screen.getByTestId('tab-stack-search');
    expect(tab.contains(screen.getByTestId('inner'))).toBe(true);
    expect(router.state.tabs.search.stack.map((e) => e.route.name)).toEqual([
      'SearchStartRoute',
      '',
      '',
    ]);
    // The root stack still holds its single entry, which shows that neither sheet was put over the
    // tab bar.
    expect(router.state.stack.map((e) => e.route.name)).toEqual(['HomeRoute']);
  });

  it('a card opens on the root navigator, above the tabs', async () => {
    const router = mount();
    act(() => fireEvent.click(screen.getByText('поверх всего')));
    // Without a `context` the card's dialog is rendered outside the tab's subtree, and the next
    // check finds it as a second entry on the root stack.
    expect(screen.getByTestId('tab-stack-search').contains(screen.getByRole('dialog'))).toBe(false);
    expect(router.state.stack.map((e) => e.route.name)).toEqual(['HomeRoute', '']);
    act(() => void router.pop());
    // A pop without a value resolves the promise with `undefined`, which a caller sees as a
    // dismissal.
    expect(await results[0]).toBeUndefined();
  });
});

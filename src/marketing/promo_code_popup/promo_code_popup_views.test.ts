/*
 * Tests `isEntryOnScreen` on small router states made of a root stack and a search tab's stack.
 * Each row asks about the key 'results', so the answer depends on what lies above that entry,
 * which tab is active and whether the entry is there at all.
 */
import { describe, expect, it } from 'vitest';
import type { RouterState } from '../../common/router/app_router';
import { isEntryOnScreen } from './promo_code_popup_views';

const entry = (key: string, name: string) => ({ key, route: { name }, location: '/' });
const home = entry('home', 'HomeRoute');
const results = entry('results', 'SearchListRoute');
/**
 * The empty route name marks a surface: the check filters such entries out before it looks for the
 * top page.
 */
const sheet = entry('sheet', '');

function state(
  root: ReturnType<typeof entry>[],
  search: ReturnType<typeof entry>[],
  activeTab = 'search',
) {
  const tab = (stack: ReturnType<typeof entry>[]) => ({ stack });
  return {
    stack: root,
    activeTab,
    tabs: { search: tab(search), media: tab([]), trips: tab([]), favorite: tab([]), more: tab([]) },
    location: '/',
  } as unknown as RouterState;
}

// Two named pages in the root stack give false before the tabs are read; with `home` alone there,
// the active tab's top page decides.
describe('whether the results page is in front', () => {
  it.each([
    ['on top of its tab', state([home], [entry('s', 'SearchStartRoute'), results]), true],
    ['under the pop-up card', state([home, sheet], [results]), true],
    ['under a sheet of its own tab', state([home], [results, sheet]), true],
    [
      'under a page of the root stack',
      state([home, entry('h', 'HotelDetailsRoute')], [results]),
      false,
    ],
    [
      'under another page of its tab',
      state([home], [results, entry('h', 'HotelDetailsRoute')]),
      false,
    ],
    ['on a tab that is not shown', state([home], [results], 'more'), false],
    ['gone', state([home], [entry('s', 'SearchStartRoute')]), false],
  ])('%s: %s', (_, routerState, expected) => {
    expect(isEntryOnScreen(routerState, 'results')).toBe(expected);
  });
});

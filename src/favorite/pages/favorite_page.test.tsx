// @vitest-environment happy-dom
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useContentFade } from './favorite_page';

describe('useContentFade', () => {
  it.each([
    ['the first content, kept', ['cities', 'cities'], [false, false]],
    ['a change from the first content', ['empty', 'cities'], [false, true]],
    ['a return to the first content', ['empty', 'cities', 'empty'], [false, true, true]],
    [
      'a change after the first re-render',
      ['noInternet', 'noInternet', 'cities'],
      [false, false, true],
    ],
  ])('%s', (_name, contents, fades) => {
    const { result, rerender } = renderHook((content: string) => useContentFade(content), {
      initialProps: contents[0]!,
    });
    const seen = [result.current];
    for (const content of contents.slice(1)) {
      rerender(content);
      seen.push(result.current);
    }
    expect(seen).toEqual(fades);
  });
});

// @vitest-environment happy-dom
import { renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { useStillShown } from './use_still_shown';

describe('useStillShown', () => {
  it.each([
    ['plainly', undefined],
    ["under StrictMode's unmount and mount again", StrictMode],
  ])('is true while the view is shown and false once it has gone, %s', (_, wrapper) => {
    const view = renderHook(() => useStillShown(), { wrapper });
    const shown = view.result.current;
    // Under StrictMode the effect's cleanup has already run once by now, so this holds only
    // because the effect sets the ref to true again on the second mount.
    expect(shown.current).toBe(true);
    view.rerender();
    // The same object across renders lets a closure from an earlier render see the later unmount.
    expect(view.result.current).toBe(shown);
    view.unmount();
    expect(shown.current).toBe(false);
  });
});

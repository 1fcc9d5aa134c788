// @vitest-environment happy-dom
import type { ReactElement, ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';

// An edge-to-edge phone: the system's navigation bar covers the screen's last 34 px.
vi.mock('../common/ui/safe_area_insets', () => ({
  readSafeAreaBottom: () => 34,
  useSafeAreaTop: () => 0,
}));

/**
 * Loaded with `await import` once the mock is registered, so the sheet module reads the stubbed
 * insets.
 */
const { SearchMapBottomSheet, collapsedSheetSize } = await import('./search_map_bottom_sheet');

describe('the map’s hotel sheet', () => {
  it('opens collapsed at its height above the system’s bottom inset', () => {
    let content: ReactNode;
    // Non-zero sizes matter: `show` falls back to the window's size for a 0.
    const element = { clientWidth: 375, clientHeight: 812 } as HTMLElement;
    SearchMapBottomSheet.show({
      element,
      show: (shown) => {
        content = shown;
        return { remove: () => undefined };
      },
    });
    const sheet = content as ReactElement<{ mediaQueryData: object }> | undefined;
    const media = sheet?.props.mediaQueryData;
    expect(media).toEqual({ width: 375, height: 812, bottomInset: 34 });
    // At a width of 375 the growing part cancels out: (178 - 178 + 333) / (812 - 34) = 333 / 778 ≈
    // 0.428.
    expect(collapsedSheetSize({ width: 375, height: 812, bottomInset: 34 })).toBeCloseTo(0.428, 3);
  });
});

// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VyoTabBar } from './vyo_tab_bar';

/**
 * Only the second item has a dot, so making it current tests the accent colour and the dot
 * together, while the first item shows that no dot is drawn without the flag.
 */
const items = [
  {
    iconAsset: 'res/assets/bottom_bar_search_icon.svg',
    label: 'Поиск',
    hasDot: false,
    testId: 'a',
  },
  { iconAsset: 'res/assets/bottom_bar_more_icon.svg', label: 'Ещё', hasDot: true, testId: 'b' },
];

describe('VyoTabBar', () => {
  afterEach(cleanup);

  it('paints the current tile red, the others grey, and keeps a dot on a selected tile', () => {
    render(<VyoTabBar items={items} onTap={() => {}} currentIndex={1} />);
    // Tiles are read in document order, so position 0 in the list is item 0, which is idle when
    // `currentIndex` is 1.
    const tints = screen
      .getAllByRole('button')
      .map((tile) => tile.querySelector('[data-tint]')?.getAttribute('data-tint'));
    expect(tints).toEqual(['#AEB5BD', '#FF0032']);
    expect(screen.getByTestId('b-dot')).toBeTruthy();
    expect(screen.queryByTestId('a-dot')).toBeNull();
  });

  it('reports the tapped tile by position', () => {
    const onTap = vi.fn();
    render(<VyoTabBar items={items} onTap={onTap} currentIndex={0} />);
    // The click lands on the label's span and bubbles up to the tile's button.
    fireEvent.click(screen.getByText('Ещё'));
    expect(onTap).toHaveBeenCalledWith(1);
  });
});

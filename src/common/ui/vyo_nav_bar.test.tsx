// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VyoNavBar, vyoNavBarPreferredHeight } from './vyo_nav_bar';
import { VyoTabs } from './vyo_tabs';

// Unmounts each test's render, so a later `getByTestId` doesn't meet a bar left over from an
// earlier test and fail on two matches.
afterEach(cleanup);

describe('VyoNavBar', () => {
  it('is 52 px high plus its bottom rows', () => {
    expect(vyoNavBarPreferredHeight()).toBe(52);
    // 52 + 48 + 56 = 156; the nodes can be null because only the declared heights are summed.
    expect(
      vyoNavBarPreferredHeight([
        { preferredHeight: 48, node: null },
        { preferredHeight: 56, node: null },
      ]),
    ).toBe(156);
  });

  // No `leading` is passed, so `canPop` alone decides here.
  it('shows no chevron on the first page of a stack', () => {
    render(<VyoNavBar title="Поиск" canPop={false} />);
    expect(screen.queryByTestId('nav-bar-back')).toBeNull();
  });

  it('pops with the chevron, or runs onBack when given', () => {
    const pop = vi.fn();
    const onBack = vi.fn();
    const { rerender } = render(<VyoNavBar title="Отель" canPop pop={pop} />);
    fireEvent.click(screen.getByTestId('nav-bar-back'));
    expect(pop).toHaveBeenCalledTimes(1);
    // Both handlers are passed now; `pop` staying at one call shows that `onBack` replaces it
    // rather than running before it.
    rerender(<VyoNavBar title="Отель" canPop pop={pop} onBack={onBack} />);
    fireEvent.click(screen.getByTestId('nav-bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('VyoTabs', () => {
  it('shows a counter chip only where the list holds a value', () => {
    render(
      <VyoTabs
        index={0}
        onChange={() => {}}
        tabs={['Все', 'Отели', 'Хостелы']}
        counters={[12, null, 3]}
      />,
    );
    // `textContent` joins label and counter without a space, so 'Все12' is the label followed by
    // its chip, and the null counter leaves the bare label.
    const tabs = screen.getAllByRole('tab').map((tab) => tab.textContent);
    expect(tabs).toEqual(['Все12', 'Отели', 'Хостелы3']);
  });

  it('reports a tap and changes the tab', () => {
    const onTap = vi.fn();
    const onChange = vi.fn();
    render(<VyoTabs index={0} onChange={onChange} onTap={onTap} tabs={['А', 'Б']} />);
    fireEvent.click(screen.getByText('Б'));
    // Both callbacks get the zero-based index, so the second tab reports 1.
    expect(onTap).toHaveBeenCalledWith(1);
    expect(onChange).toHaveBeenCalledWith(1);
  });
});

// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '../router/app_router';
import { RootStackView, RouterScope } from '../router/react';
import { StateError } from './modal_surface';
import { VyoBottomSheet } from './vyo_bottom_sheet';
import { chooseFromDropdown, VyoDropdown } from './vyo_dropdown';
import { VyoModalCard } from './vyo_modal_card';
import { VyoModalCardPickerBody, wheelIndexAt } from './vyo_modal_card_picker_body';
import { sameItem, VyoModalSelect, VyoModalSelectList } from './vyo_modal_select';

afterEach(() => cleanup());

/**
 * Mounts a root navigator for surfaces to open on. With no pages registered, the fallback's empty
 * `div` stands for the start page, so dialogs and their contents come from the test alone.
 */
function mountRoot(): AppRouter {
  const router = new AppRouter();
  render(
    <RouterScope router={router} registry={{ pages: {}, fallback: () => <div /> }}>
      <RootStackView />
    </RouterScope>,
  );
  return router;
}

/**
 * Equal by amount, not by identity: two `new Money(5)` are different objects that must still count
 * as the same item.
 */
class Money {
  constructor(readonly amount: number) {}
  equals(other: unknown): boolean {
    return other instanceof Money && other.amount === this.amount;
  }
}

describe('the selection list', () => {
  const items = ['Изменить даты', 'Отменить бронь', 'Другое'];

  it.each([
    ['the selected item', 'Отменить бронь', [1]],
    ['nothing for a selection that is none of the items', 'Нет такой', []],
    ['nothing without a selection', null, []],
  ])('marks %s', (_, selected, marked) => {
    render(<VyoModalSelectList items={items} selected={selected} itemLabel={(s) => s} />);
    const rows = screen.getAllByRole('option');
    // Turns the rows into the indices of the selected ones. With the second item selected the map
    // gives -1, 1, -1 and the filter leaves [1].
    expect(
      rows
        .map((row, i) => (row.getAttribute('aria-selected') === 'true' ? i : -1))
        .filter((i) => i >= 0),
    ).toEqual(marked);
    // The visible mark has to agree with `aria-selected`, so the two are counted against the same
    // list.
    expect(screen.queryAllByTestId('modal-select-mark')).toHaveLength(marked.length);
  });

  // Covers both ways of being the same, through `equals` and by plain value, and a missing
  // selection given as `null` or `undefined`.
  it.each([
    [new Money(5), new Money(5), true],
    [new Money(5), new Money(6), false],
    ['a', 'a', true],
    ['a', null, false],
    ['a', undefined, false],
  ])('sameItem(%s, %s) is %s', (a, b, same) => {
    expect(sameItem<unknown>(a, b)).toBe(same);
  });

  it('opens on the root navigator and resolves with the tapped row', async () => {
    mountRoot();
    // Assigned inside `act`, so the dialog is already rendered when the checks below look for it;
    // the promise stays pending until a row is tapped.
    let result!: Promise<string | undefined>;
    act(() => {
      result = VyoModalSelect.showSingleSelection({ title: 'Тема', items, itemLabel: (s) => s });
    });
    expect(screen.getByRole('dialog', { name: 'Тема' })).toBeTruthy();
    // The number in the test id counts from zero, so 2 is the third item.
    act(() => fireEvent.click(screen.getByTestId('modal-select-item-2')));
    expect(await result).toBe('Другое');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the bottom sheet', () => {
  // No root is mounted here. The error is thrown by the call itself and not delivered as a
  // rejected promise, which is why `open` is passed as a function.
  it('without any navigator fails with the state error and opens nothing', () => {
    const open = () => VyoBottomSheet.show(() => null);
    expect(open).toThrow(StateError);
    expect(open).toThrow('Context for modal bottom sheet not found');
  });

  it('closed by its close button resolves empty', async () => {
    mountRoot();
    let result!: Promise<unknown>;
    act(() => {
      result = VyoBottomSheet.show(() => <p>Текст</p>, {
        title: 'Заголовок',
        hasCloseButton: true,
      });
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Закрыть' })));
    expect(await result).toBeUndefined();
  });
});

describe('the dropdown', () => {
  const items = [new Money(1), new Money(2)];

  // The last column lists the amounts passed to `onChanged`. The second case chooses a new object
  // equal to the selected `Money(1)`, so it must report nothing.
  it.each([
    ['a new item', new Money(2), [2]],
    ['the current item again (an equal value)', new Money(1), []],
    ['a dismissal', undefined, []],
  ])('reports %s as %j', async (_, chosen, reported) => {
    const onChanged = vi.fn<(m: Money) => void>();
    // The second argument takes the place of the selection sheet and answers at once, so the rule
    // for reporting a choice is tested without rendering anything.
    await chooseFromDropdown(
      { items, selected: new Money(1), itemLabel: String, label: 'Сумма', onChanged },
      () => Promise.resolve(chosen),
    );
    expect(onChanged.mock.calls.map(([m]) => m.amount)).toEqual(reported);
  });

  it('whose sheet fails to open is not left open: the next tap tries again', async () => {
    // The spy only counts; the real function still runs and fails, because this test mounts no
    // navigator.
    const show = vi.spyOn(VyoModalSelect, 'showSingleSelection');
    render(
      <VyoDropdown
        testId="d"
        label="Тема"
        items={['a']}
        itemLabel={(s) => s}
        onChanged={() => undefined}
      />,
    );
    const field = screen.getByTestId('d-field');
    // The async `act` waits for the failed opening to be handled before `aria-expanded` is read.
    await act(async () => fireEvent.click(field));
    expect(show).toHaveBeenCalledTimes(1);
    expect(field.getAttribute('aria-expanded')).toBe('false');
    await act(async () => fireEvent.click(field));
    // A dropdown still believing its sheet open would ignore this tap, and the count would stay at
    // 1.
    expect(show).toHaveBeenCalledTimes(2);
    show.mockRestore();
  });

  it('ignores taps while its sheet is open', async () => {
    mountRoot();
    const onChanged = vi.fn();
    render(
      <VyoDropdown
        testId="d"
        label="Тема"
        items={['a', 'b']}
        itemLabel={(s) => s}
        onChanged={onChanged}
      />,
    );
    const field = screen.getByTestId('d-field');
    await act(async () => fireEvent.click(field));
    // The second tap arrives while the first sheet is still waiting for a choice, so it must not
    // open another dialog.
    await act(async () => fireEvent.click(field));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByTestId('modal-select-item-1')));
    expect(onChanged).toHaveBeenCalledWith('b');
    expect(field.getAttribute('aria-expanded')).toBe('false');
  });
});

describe('the wheel picker', () => {
  // The rows are 40 px high and the nearest one wins: 99 / 40 = 2.475 gives 2, while 101 / 40 =
  // 2.525 gives 3. Positions outside the list are held to its ends: -30 gives 0, and 5000, which
  // would be row 125, gives 23, the last of 24.
  it.each([
    [0, 24, 0],
    [80, 24, 2],
    [99, 24, 2],
    [101, 24, 3],
    [-30, 24, 0],
    [5000, 24, 23],
  ])('scrolled to %i over %i rows stands on row %i', (top, count, index) => {
    expect(wheelIndexAt(top, count)).toBe(index);
  });

  // Opens a card with wheels of four and two rows, standing at first on rows 1 and 0.
  function openPicker(): { result: Promise<number[] | undefined> } {
    mountRoot();
    let result!: Promise<number[] | undefined>;
    act(() => {
      result = VyoModalCard.show<number[]>(
        <VyoModalCardPickerBody
          title="Выберите время"
          columns={[
            [0, 1, 2, 3],
            ['00', '30'],
          ]}
          initialIndices={[1, 0]}
          itemLabel={String}
        />,
      );
    });
    return { result };
  }

  it('answers one index per wheel, in column order', async () => {
    const { result } = openPicker();
    expect(screen.getByRole('dialog', { name: 'Выберите время' })).toBeTruthy();
    // Moves only the second wheel, by one row of 40 px, from 0 to 1. The first stays on its
    // initial row 1, hence [1, 1]: these are row indices, not the values shown.
    screen.getByTestId('picker-wheel-1').scrollTop = 40;
    act(() => fireEvent.click(screen.getByTestId('picker-choose')));
    expect(await result).toEqual([1, 1]);
  });

  it('answers nothing on cancel', async () => {
    const { result } = openPicker();
    act(() => fireEvent.click(screen.getByTestId('picker-cancel')));
    // Cancelling gives `undefined`, not the initial indices, so a caller can tell it from a choice
    // left unchanged.
    expect(await result).toBeUndefined();
  });
});

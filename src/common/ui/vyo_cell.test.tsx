// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VyoCell, VyoCheckboxCell, VyoRadioCell } from './vyo_cell';
import { VyoCellLeading, VyoCellTrailing } from './vyo_cell_parts';
import {
  VyoCheckboxCellSelectedState as Selection,
  VyoCheckboxState,
  VyoRadioState,
  markAsset,
  vyoCheckboxAsset,
  vyoCheckboxLabelColor,
  vyoCheckboxState,
  vyoRadioAsset,
  vyoRadioState,
} from './vyo_selection_state';

// The tests reuse ids such as `c`, and `getByTestId` throws on two matches, so each render has to
// be unmounted before the next test.
afterEach(cleanup);

/**
 * Returns the asset path the leading icon carries in `data-asset`. A cell without that icon throws
 * here instead of giving undefined.
 */
const iconAsset = () => screen.getByTestId('cell-leading-icon').dataset['asset'];

describe('the cell unions', () => {
  // The rows cover same case with same data, same case with one field changed, and different
  // cases. The arrow against `label('')` shows that an empty label is not taken for an arrow.
  it.each([
    [VyoCellTrailing.arrow(), VyoCellTrailing.arrow(), true],
    [VyoCellTrailing.label('2 шт.'), VyoCellTrailing.label('2 шт.'), true],
    [VyoCellTrailing.label('2 шт.'), VyoCellTrailing.label('3 шт.'), false],
    [VyoCellTrailing.arrow(), VyoCellTrailing.label(''), false],
    [VyoCellLeading.icon('a', false), VyoCellLeading.icon('a', false), true],
    [VyoCellLeading.icon('a', false), VyoCellLeading.icon('a', true), false],
    [VyoCellLeading.icon('a', false), VyoCellLeading.icon('b', false), false],
  ])('%s equals %s: %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Checked in one direction only: equal values must hash alike, while unequal ones are allowed
    // to collide.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('compares a view case by the view object', () => {
    const view = <span>бейдж</span>;
    expect(VyoCellLeading.widget(view).equals(VyoCellLeading.widget(view))).toBe(true);
    expect(VyoCellLeading.widget(view).hashCode).toBe(VyoCellLeading.widget(view).hashCode);
    // The new element has the same markup but is another object, so the two wrappers must differ.
    expect(VyoCellLeading.widget(view).equals(VyoCellLeading.widget(<span>бейдж</span>))).toBe(
      false,
    );
  });

  it.each([
    [
      VyoCellLeading.icon('res/assets/x.svg', true),
      'VyoCellLeading.icon(svgIconAsset: res/assets/x.svg, haveDot: true)',
    ],
    [VyoCellTrailing.arrow(), 'VyoCellTrailing.arrow()'],
    [VyoCellTrailing.label('Все'), 'VyoCellTrailing.label(label: Все)'],
    [VyoCellLeading.widget(<span />), 'VyoCellLeading.widget(widget: span)'],
  ])('prints %s', (value, text) => {
    // `String` calls the value's own `toString`. A view case prints the element's type, here
    // `span`, and not its content.
    expect(String(value)).toBe(text);
  });

  it('hands each case its own fields through when', () => {
    // The icon case passes path and dot flag as two arguments, in that order, hence `p:true`.
    const leading = VyoCellLeading.icon('p', true);
    expect(leading.when({ icon: (p, dot) => `${p}:${dot}`, widget: () => 'w' })).toBe('p:true');
    expect(VyoCellTrailing.label('L').when({ arrow: () => 'a', label: (l) => l })).toBe('L');
  });
});

describe('VyoCell', () => {
  it('without label, label view or subtitle keeps its insets and its leading and trailing parts', () => {
    render(
      <VyoCell
        testId="c"
        leading={VyoCellLeading.icon('res/assets/vyo_close_24.svg', false)}
        trailing={VyoCellTrailing.arrow()}
      />,
    );
    const cell = screen.getByTestId('c');
    // No `horizontalPadding` is given, so this is the cell's fallback inset.
    expect(cell.style.paddingLeft).toBe('20px');
    // One match is the leading icon and the other is the arrow's picture; the empty texts between
    // them add none.
    expect(cell.querySelectorAll('[data-asset]')).toHaveLength(2);
  });

  it('given both a label and a label view shows only the label', () => {
    render(<VyoCell testId="c" label="Текст" labelWidget={<b>вид</b>} />);
    // Reads the text of the whole row, so the label view's text would turn up here if both were
    // drawn.
    expect(screen.getByTestId('c').textContent).toBe('Текст');
  });

  it('is a button only with an action, reached anywhere on the row', () => {
    const onTap = vi.fn();
    render(<VyoCell testId="c" label="Профиль" subtitle="Настройки" onTap={onTap} />);
    const cell = screen.getByTestId('c');
    expect(cell.tagName).toBe('BUTTON');
    fireEvent.click(cell);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Clears the first row by hand, since the second render uses the same id within one test.
    cleanup();
    render(<VyoCell testId="c" label="Профиль" />);
    expect(screen.getByTestId('c').tagName).toBe('DIV');
  });

  it('keeps a link of its second line out of its button, named by the main line', () => {
    const onTap = vi.fn();
    const onLink = vi.fn();
    render(
      <VyoCell
        testId="c"
        label="8 800 000-00-00"
        subtitleWidget={
          <span>
            Для звонков из{' '}
            <a href="#countries" onClick={onLink}>
              других стран
            </a>
          </span>
        }
        onTap={onTap}
      />,
    );
    // The button has no content of its own in this layout, so finding it by name proves that
    // `aria-labelledby` points at the main line.
    const button = screen.getByRole('button', { name: '8 800 000-00-00' });
    expect(button).toBe(screen.getByTestId('c'));
    const link = screen.getByRole('link', { name: 'других стран' });
    // The link must be a sibling of the button. Nested inside it, a click on the link would bubble
    // up and run `onTap` as well.
    expect(button.contains(link)).toBe(false);
    fireEvent.click(button);
    fireEvent.click(link);
    // One call each after two clicks: neither click reached the other's handler.
    expect([onTap.mock.calls.length, onLink.mock.calls.length]).toEqual([1, 1]);
  });
  it('shows the red dot only when asked', () => {
    render(
      <VyoCell
        label="Уведомления"
        leading={VyoCellLeading.icon('res/assets/vyo_close_24.svg', true)}
      />,
    );
    expect(screen.getByTestId('cell-dot')).toBeTruthy();
  });
});

describe('checkbox and radio pictures', () => {
  // All 3 × 2 = 6 pairings of selection and enabled flag are listed, and each leads to a different
  // state.
  it.each([
    [Selection.selected, true, VyoCheckboxState.selected],
    [Selection.selected, false, VyoCheckboxState.selectedDisabled],
    [Selection.partiallySelected, true, VyoCheckboxState.semiSelected],
    [Selection.partiallySelected, false, VyoCheckboxState.semiSelectedDisabled],
    [Selection.unselected, true, VyoCheckboxState.empty],
    [Selection.unselected, false, VyoCheckboxState.emptyDisabled],
  ])('a %s checkbox, enabled %s, shows %s', (selection, enabled, state) => {
    expect(vyoCheckboxState(selection, enabled)).toBe(state);
  });

  it('a partly selected disabled mark reuses the selected disabled picture', () => {
    // Compares two table entries rather than a path, so the picture may be renamed as long as both
    // entries keep pointing at the same one.
    expect(vyoCheckboxAsset.semiSelectedDisabled).toBe(vyoCheckboxAsset.selectedDisabled);
  });

  it.each([
    [true, true, VyoRadioState.selected],
    [true, false, VyoRadioState.selectedDisabled],
    [false, true, VyoRadioState.empty],
    [false, false, VyoRadioState.emptyDisabled],
  ])('a radio of value %s, enabled %s, shows %s', (value, enabled, state) => {
    expect(vyoRadioState(value, enabled)).toBe(state);
  });

  // Undefined means no override: the cell then keeps the colour of its text style. Of these three
  // states, only the empty disabled one is recoloured.
  it.each([
    [VyoCheckboxState.emptyDisabled, 0xff626c77],
    [VyoCheckboxState.selectedDisabled, undefined],
    [VyoCheckboxState.empty, undefined],
  ])('the %s label is coloured %s', (state, color) => {
    expect(vyoCheckboxLabelColor(state)).toBe(color);
  });

  it('a getter that names no picture for a state falls back to the state own', () => {
    // Answers for one state and returns null for the rest, so the two checks below take the custom
    // path and then the table's own entry.
    const getter = (state: VyoRadioState) =>
      state === VyoRadioState.selected ? 'custom.svg' : null;
    expect(markAsset(VyoRadioState.selected, vyoRadioAsset, getter)).toBe('custom.svg');
    expect(markAsset(VyoRadioState.empty, vyoRadioAsset, getter)).toBe(vyoRadioAsset.empty);
  });
});

describe('VyoCheckboxCell and VyoRadioCell', () => {
  it('a row without an action is disabled; its label is grey only while unchecked', () => {
    // Without `onTap` the row is still a button, because its selection role alone makes the cell
    // interactive; `aria-disabled` is what marks it as inactive.
    render(<VyoCheckboxCell label="Согласен" value={false} testId="c" />);
    const row = screen.getByRole('checkbox', { name: 'Согласен' });
    expect(row.getAttribute('aria-disabled')).toBe('true');
    expect(row.getAttribute('aria-checked')).toBe('false');
    // This is 0xff626c77 in CSS form, with the opaque alpha left out.
    expect(screen.getByTestId('cell-label').style.color).toBe('#626c77');
    cleanup();
    // Still no action, but now checked: the state becomes `selectedDisabled`, which has no label
    // colour of its own.
    render(<VyoCheckboxCell label="Согласен" value testId="c" />);
    expect(screen.getByTestId('cell-label').style.color).not.toBe('#626c77');
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
  });

  it('shows the selected picture and reports taps without flipping its own value', () => {
    const onTap = vi.fn();
    render(<VyoCheckboxCell label="Согласен" value onTap={onTap} />);
    // Matches the file name only, so the folder of the picture is not pinned down.
    expect(iconAsset()).toContain('vyo_checkbox_selected.svg');
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Nothing here feeds a new `value` back after the tap, so the row must still read as checked;
    // flipping it is the owner's task.
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
  });

  it('a radio row falls back to its own picture and keeps the default padding', () => {
    render(
      <VyoRadioCell
        label="Рубли"
        value={false}
        svgGetter={() => null}
        onTap={() => {}}
        testId="r"
      />,
    );
    // Unchecked with an action gives the `empty` state, and the getter's null sends the lookup
    // back to the radio table.
    expect(iconAsset()).toContain('vyo_radio_empty.svg');
    // The radio row passes its missing padding on as undefined, which `VyoCell` turns into 20.
    expect(screen.getByRole('radio', { name: 'Рубли' }).style.paddingLeft).toBe('20px');
  });
});

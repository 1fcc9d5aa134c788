// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FocusNode, TextEditingController } from './text_editing_controller';
import { VyoInputField, type VyoInputFieldProps } from './vyo_input_field';
import { VyoSearchBar } from './vyo_search_bar';
import { VyoTextArea } from './vyo_text_area';
import { filterFormatter, VyoInputFieldSize, VyoTextAreaBehaviour } from './input_types';
import { SanitizedTextInputFormatter } from '../../../core/utils/sanitized_text_input_formatter';

// `screen` searches the whole document and its `getBy` queries throw on a second match, so a tree
// left over from one test would break the next.
afterEach(cleanup);

/**
 * Mounts one field and returns the handles a test drives it with. `text` seeds the controller only
 * when the test brings none. `controller` and `focusNode` come after the spread, so the returned
 * objects are the ones the field uses; `onChanged` comes before it, so a test that passed its own
 * would leave the returned spy silent. Without `maxLines` the editable is a textarea.
 */
function field(props: Partial<VyoInputFieldProps> & { text?: string } = {}) {
  const controller = props.controller ?? new TextEditingController(props.text ?? '');
  const focusNode = props.focusNode ?? new FocusNode();
  const onChanged = vi.fn();
  const view = render(
    <VyoInputField
      keyboardType="text"
      label="Email"
      onChanged={onChanged}
      {...props}
      controller={controller}
      focusNode={focusNode}
    />,
  );
  const editable = screen.getByTestId('input-editable');
  return { controller, focusNode, onChanged, editable, view };
}

const box = () => screen.getByTestId('input-box');
/**
 * Names the suffix by the test id of its first child; null means that no suffix is drawn, or that
 * its child has no test id.
 */
const suffix = () =>
  screen.queryByTestId('input-suffix')?.firstElementChild?.getAttribute('data-testid') ?? null;

describe('VyoInputField', () => {
  // Each row gives the props, the test id of the line expected below the field, and whether the
  // field counts as invalid.
  it.each([
    ['no error, no description', {}, null, false],
    [
      'an empty error shows the description',
      { errorText: '', description: 'Подсказка' },
      'input-description',
      false,
    ],
    [
      'an error replaces the description',
      { errorText: 'Неверный адрес', description: 'Подсказка' },
      'input-error',
      true,
    ],
    ['only a description', { description: 'Подсказка' }, 'input-description', false],
  ] as const)('%s', (_, props, line, invalid) => {
    const { editable } = field(props);
    const shown = screen.queryByTestId('input-error') ?? screen.queryByTestId('input-description');
    expect(shown?.dataset['testid'] ?? null).toBe(line);
    // The `$` keeps `input-error-icon` out of the count; that icon is also on the page in the
    // error row, because the field is not focused.
    expect(screen.queryAllByTestId(/input-(error|description)$/)).toHaveLength(line ? 1 : 0);
    expect(editable.getAttribute('aria-invalid')).toBe(invalid ? 'true' : null);
    // Compares the colour as the hex text that was set, so it relies on the DOM implementation
    // returning inline colours unconverted.
    expect(screen.getByTestId('input-label').style.color).toBe(invalid ? '#EB4A13' : '#626C77');
    if (line) expect(editable.getAttribute('aria-describedby')).toBe(shown?.id);
    expect(editable.getAttribute('aria-labelledby')).toBe(screen.getByTestId('input-label').id);
  });

  // The rows pin the order of choice when there is no action: the cross needs both focus and text
  // and wins over the error icon, which fills in whenever the cross is absent and an error is
  // present.
  it.each([
    ['unfocused, no error, empty', false, '', '', null],
    ['unfocused, error', false, 'x', 'Ошибка', 'input-error-icon'],
    ['focused with text: the cross', true, 'a@b.ru', '', 'input-clear'],
    [
      'focused with text and error: the cross, not the error icon',
      true,
      'a',
      'Ошибка',
      'input-clear',
    ],
    [
      'focused without text and with an error: the error icon',
      true,
      '',
      'Ошибка',
      'input-error-icon',
    ],
    ['unfocused with text: nothing', false, 'a', '', null],
  ] as const)('suffix and outline: %s', (_, focus, text, errorText, expected) => {
    const { editable } = field({ text, errorText });
    // Dispatching the event is enough to reach `setFocused(true)`; it does not make the element
    // the document's active one.
    if (focus) fireEvent.focus(editable);
    expect(suffix()).toBe(expected);
    expect(box().dataset['focused']).toBe(String(focus));
    expect(box().dataset['error']).toBe(String(errorText !== ''));
  });

  it('the cross empties the field and reports an empty text', () => {
    const { editable, controller, onChanged } = field({ text: 'a@b.ru' });
    fireEvent.focus(editable);
    const cross = screen.getByRole('button', { name: 'Очистить' });
    fireEvent.click(cross);
    expect(controller.text).toBe('');
    expect(onChanged).toHaveBeenCalledWith('');
    // The suffix goes because the text is now empty, not because the focus left: the tap on the
    // cross keeps the field focused.
    expect(suffix()).toBeNull();
  });

  // Checked in both states because the rival differs: the error icon would show before the focus,
  // the cross after it.
  it('an action replaces the cross and the error icon', () => {
    const { editable } = field({ text: 'a', errorText: 'Ошибка', action: <b data-testid="act" /> });
    expect(suffix()).toBe('act');
    fireEvent.focus(editable);
    expect(suffix()).toBe('act');
  });

  it('a disabled field shows the lock, tinted by an error, and keeps its tappable action', () => {
    const tap = vi.fn();
    const { editable } = field({
      isEnabled: false,
      errorText: 'Ошибка',
      alwaysTappableAction: (
        <button type="button" onClick={tap}>
          Выбрать
        </button>
      ),
      action: <b data-testid="act" />,
    });
    expect((editable as HTMLInputElement).disabled).toBe(true);
    expect(screen.getByTestId('input-lock').dataset['tint']).toBe('#EB4A13');
    // With a tappable action laid over a disabled field, the ordinary `action` is withheld, so the
    // two never share the right end.
    expect(screen.queryByTestId('act')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Выбрать' }));
    expect(tap).toHaveBeenCalledOnce();
  });

  it('a disabled field without an error shows the lock in its own colours', () => {
    field({ isEnabled: false });
    // No tint is passed without an error, so the attribute is missing altogether rather than set
    // to the secondary colour.
    expect(screen.getByTestId('input-lock').dataset['tint']).toBeUndefined();
  });

  it('typing runs the formatters, stores the text and reports it', () => {
    const { editable, controller, onChanged } = field({
      inputFormatters: [filterFormatter(SanitizedTextInputFormatter.extendedInput)],
    });
    // The formatter receives the whole new text, not only the typed part. It drops '<' and '>',
    // and the same filtered result must reach both the controller and the callback.
    fireEvent.change(editable, { target: { value: 'Привет<>!' } });
    expect(controller.text).toBe('Привет!');
    expect(onChanged).toHaveBeenLastCalledWith('Привет!');
  });

  it('text typed with spaces reaches the owner as typed', () => {
    // One line selects the `input` branch, the one whose `type` could alter the text. The email
    // keyboard comes through `inputmode` alone.
    const { editable, controller } = field({ keyboardType: 'emailAddress', maxLines: 1 });
    fireEvent.change(editable, { target: { value: '  a@b.ru ' } });
    expect(controller.text).toBe('  a@b.ru ');
    expect(editable.getAttribute('inputmode')).toBe('email');
  });

  // Only exactly 1 gives an `input`; an absent limit, like any larger number, gives a textarea.
  it.each([
    ['no limit wraps', undefined, 'TEXTAREA'],
    ['one line', 1, 'INPUT'],
  ] as const)('maxLines: %s', (_, maxLines, tag) => {
    const { editable } = field({ maxLines });
    expect(editable.tagName).toBe(tag);
  });

  // The height is twice the vertical padding plus a 24 px line: 2 × 14 + 24 = 52 and 2 × 10 + 24 =
  // 44. The test reads the inline style, so it needs no layout.
  it.each([
    [VyoInputFieldSize.large, 52],
    [VyoInputFieldSize.medium, 44],
  ])('size %s is %i px high', (size, height) => {
    field({ size });
    expect(box().style.minHeight).toBe(`${height}px`);
  });

  it('re-renders only on a real change of text or focus, and never disposes what it was given', () => {
    const controller = new TextEditingController('a');
    const focusNode = new FocusNode();
    const renders = vi.fn();
    const wrap = (node: ReactNode) => (
      <Profiler id="f" onRender={renders}>
        {node}
      </Profiler>
    );
    const view = render(
      wrap(<VyoInputField controller={controller} focusNode={focusNode} keyboardType="text" />),
    );
    // Later counts are relative to this one, so the test does not depend on how many commits
    // mounting takes.
    const start = renders.mock.calls.length;
    act(() => controller.setText('a'));
    act(() => focusNode.setFocused(false));
    // Both calls repeat the present value, 'a' and unfocused, and return before notifying anyone.
    expect(renders.mock.calls.length).toBe(start);
    act(() => controller.setText('ab'));
    // One new text must cost exactly one commit; the resizing that follows it writes to the
    // element's style and sets no state.
    expect(renders.mock.calls.length).toBe(start + 1);
    view.unmount();
    expect(controller.isDisposed).toBe(false);
    expect(focusNode.isDisposed).toBe(false);
  });
});

describe('VyoTextArea', () => {
  // The behaviour must arrive on the box as its plain name, since the data attribute is compared
  // with a string.
  it.each([
    [VyoTextAreaBehaviour.fixed, 'fixed'],
    [VyoTextAreaBehaviour.autoResize, 'autoResize'],
  ])('%s keeps its behaviour on the box', (behaviour, data) => {
    render(
      <VyoTextArea
        controller={new TextEditingController()}
        behaviour={behaviour}
        label="Сообщение"
      />,
    );
    expect(screen.getByTestId('area-box').dataset['behaviour']).toBe(data);
  });

  it('shows an error but never a description; the outline follows focus, then error', () => {
    const controller = new TextEditingController();
    render(
      <VyoTextArea controller={controller} behaviour="fixed" label="Сообщение" errorText="Пусто" />,
    );
    const area = screen.getByTestId('area-editable');
    expect(screen.getByTestId('input-error').textContent).toBe('Пусто');
    expect(screen.queryByTestId('input-description')).toBeNull();
    expect(area.getAttribute('aria-invalid')).toBe('true');
    fireEvent.focus(area);
    expect(screen.getByTestId('area-box').dataset['focused']).toBe('true');
    // The line break has to survive the trip to the controller; a one-line field would not keep
    // it.
    fireEvent.change(area, { target: { value: 'Строка\nещё одна' } });
    expect(controller.text).toBe('Строка\nещё одна');
  });
});

describe('VyoSearchBar', () => {
  // The bar is found by role and accessible name, so the placeholder must also serve as its label.
  // The cross is in the document from the start, even while hidden, which is why the tests read
  // `data-shown` instead of looking for its presence.
  function bar() {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <VyoSearchBar
        controller={controller}
        placeholder="Какая страна интересует"
        onChanged={onChanged}
      />,
    );
    const input = screen.getByRole('searchbox', { name: 'Какая страна интересует' });
    const cross = screen.getByTestId('search-bar-clear');
    return { controller, onChanged, input, cross };
  }

  it('text set by code does not fade the cross in; typing does', () => {
    const { controller, input, cross } = bar();
    // The text is no longer empty after this, yet the cross stays hidden: what reveals it is an
    // edit made in the input.
    act(() => controller.setText('Тур'));
    expect((input as HTMLInputElement).value).toBe('Тур');
    expect(cross.dataset['shown']).toBe('false');
    // The new value must differ from 'Тур', because React raises no change for a value the input
    // already has.
    fireEvent.change(input, { target: { value: 'Турция' } });
    expect(cross.dataset['shown']).toBe('true');
    fireEvent.change(input, { target: { value: '' } });
    expect(cross.dataset['shown']).toBe('false');
  });

  it('the cross clears and reports an empty text', () => {
    const { controller, onChanged, input, cross } = bar();
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: 'Гр' } });
    fireEvent.click(cross);
    expect(controller.text).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(cross.dataset['shown']).toBe('false');
  });

  it('"Отмена" slides in with the focus; cancelling removes the focus, empties and reports', () => {
    const { controller, onChanged, input } = bar();
    const cancel = screen.getByTestId('search-bar-cancel');
    // The shown state sits on the button's parent, the element that slides, not on the button
    // itself.
    expect(cancel.parentElement?.dataset['shown']).toBe('false');
    // A real `focus()` makes the input the active element. With the dispatched event alone, the
    // last assertion would hold even if cancelling never removed the focus.
    act(() => input.focus());
    fireEvent.focus(input);
    expect(cancel.parentElement?.dataset['shown']).toBe('true');
    fireEvent.change(input, { target: { value: 'Ис' } });
    fireEvent.click(screen.getByRole('button', { name: 'Отмена' }));
    expect(controller.text).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(document.activeElement).not.toBe(input);
  });
});

describe('TextEditingController and FocusNode', () => {
  it('notify only on a change and not after dispose', () => {
    const controller = new TextEditingController('a');
    const heard = vi.fn();
    const release = controller.subscribe(heard);
    controller.text = 'a';
    controller.text = 'b';
    controller.clear();
    // Assigning 'a' again is silent, so the two calls come from 'b' and from clearing.
    expect(heard).toHaveBeenCalledTimes(2);
    release();
    // The released listener hears nothing, but the text still changes to 'c', which the end of the
    // test relies on.
    controller.text = 'c';
    expect(heard).toHaveBeenCalledTimes(2);
    controller.dispose();
    controller.text = 'd';
    // A disposed controller ignores the assignment without throwing and keeps its last text, so a
    // late write after unmounting does no harm.
    expect(controller.text).toBe('c');
  });

  it('a focus request before the element exists focuses it when it attaches', () => {
    const node = new FocusNode();
    // With no element yet, the node only remembers the request; `attach` then carries it out once
    // and forgets it.
    node.requestFocus();
    const input = document.createElement('input');
    // An element outside the document cannot take the focus, so it has to be inserted before
    // attaching.
    document.body.append(input);
    node.attach(input);
    expect(document.activeElement).toBe(input);
    // `cleanup` unmounts only what `render` made, so this hand-made input is removed here.
    input.remove();
  });
});

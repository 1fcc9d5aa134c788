// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BedType } from '../../../common/models/offer_enums';
import { BookingRoomWidget } from '../room/booking_room_widget';
import { BookingPageKeysResolver } from '../utils/booking_page_keys_resolver';
import { BookingCustomerInfoFields } from './booking_customer_info_fields';
import { BookingGuestsHint } from './booking_guests_hint';
import { ORDER_ID, loadedState, renderBlocks, room } from './testing';
import type { BlocksWorld } from './testing';
import type * as VyoInputFieldModule from '../../../common/ui/inputs/vyo_input_field';
import type { BookingPageState } from '../provider/booking_page_state';

/** The test id of every kit input field drawn, in drawing order. */
const drawnFields: string[] = [];
// Vitest lifts this call above the imports, so the blocks under test receive the recording field.
// The factory must not touch `drawnFields` directly, because it can run before that constant is
// set; the wrapper reads it only when a field is drawn.
vi.mock('../../../common/ui/inputs/vyo_input_field', async (importOriginal) => {
  const real = await importOriginal<typeof VyoInputFieldModule>();
  return {
    ...real,
    // The real component is called as a plain function, so its hooks belong to this wrapper and
    // one record stands for one run of the field's own code. Redraws of parts nested inside the
    // field are not recorded.
    VyoInputField: (props: Parameters<typeof real.VyoInputField>[0]) => {
      drawnFields.push(props.testId ?? '');
      return real.VyoInputField(props);
    },
  };
});

// Emptied in place, because the mock pushes into this very array.
beforeEach(() => {
  drawnFields.length = 0;
});
// The queries search the whole document, so a form left over from an earlier test would make the
// test ids ambiguous.
afterEach(cleanup);

/** A field of a logged event. */
const detail = (event: unknown, field: 'eventContent' | 'eventContext') =>
  (event as Partial<Record<typeof field, string | null>> | undefined)?.[field];

const keys = () => new BookingPageKeysResolver(() => undefined);

/** The buyer's block, the hint and every room, as the page stacks them. */
function renderForm(start: BookingPageState, drawn: string[] = []): BlocksWorld {
  // Made once, outside the draw callback, so the buyer's block and the rooms share one resolver
  // and keep it across redraws.
  const resolver = keys();
  const count = start.rooms?.length ?? 0;
  // Builds the callback a Profiler calls when something inside it is committed. It can report a
  // block even when no whole input field was drawn, which the redraw test relies on.
  const note = (id: string) => () => drawn.push(id);
  return renderBlocks(start, () => (
    <>
      <Profiler id="customer" onRender={note('customer')}>
        <BookingCustomerInfoFields orderId={ORDER_ID} keysResolver={resolver} />
      </Profiler>
      <Profiler id="hint" onRender={note('hint')}>
        <BookingGuestsHint orderId={ORDER_ID} />
      </Profiler>
      {Array.from({ length: count }, (_, i) => (
        <Profiler key={i} id={`room-${i}`} onRender={note(`room-${i}`)}>
          <BookingRoomWidget
            orderId={ORDER_ID}
            roomIndex={i}
            roomCount={count}
            keysResolver={resolver}
          />
        </Profiler>
      ))}
    </>
  ));
}

const editable = (testId: string) =>
  within(screen.getByTestId(testId)).getByTestId('input-editable') as HTMLInputElement;

/**
 * Sends one change per character, each carrying the whole text. `input.value` is read again before
 * each key, so the next character is added to what the formatters left: after a masked "+7 (123"
 * the mask's own characters are part of the text.
 */
function type(testId: string, keysTyped: string): void {
  const input = editable(testId);
  for (const key of keysTyped) fireEvent.change(input, { target: { value: input.value + key } });
}

/** The first frame's fill of the fields from the state. */
async function firstFrame(): Promise<void> {
  // The buyer's block asked for its frame while being rendered, so this later request resolves
  // after the fill. `act` then lets React finish the updates the fill caused.
  await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
}

describe('the buyer fields', () => {
  // The columns are the hotel's country, what remains of "Анна", and whether the Latin-only hint
  // shows. Where only Latin is allowed each of the four letters is refused, leaving an empty
  // string. An unknown country (null) counts as Latin only.
  it.each([
    ['Россия', 'Анна', false],
    ['Турция', '', true],
    [null, '', true],
  ])('for a hotel in %s take "Анна" as "%s" (Latin only: %s)', (country, taken, latinOnly) => {
    const world = renderForm(loadedState([room(1)], { country }));
    type('booking-customer-name', 'Анна');
    expect(editable('booking-customer-name').value).toBe(taken);
    expect(world.state().customer.name).toBe(taken);
    // A Latin name with a hyphen inside passes under both rules, so the filter is shown to refuse
    // the alphabet and not the typing as such.
    type('booking-customer-last-name', 'Lee-Ann');
    expect(world.state().customer.lastName).toBe('Lee-Ann');
    const latin = within(screen.getByTestId('booking-customer-name')).queryByText('Ввод латиницей');
    expect(latin !== null).toBe(latinOnly);
    // The travellers follow the same rule.
    const guest = within(screen.getByTestId('booking-guest-0-0-name'));
    expect(guest.queryByText('Ввод латиницей') !== null).toBe(latinOnly);
  });

  it('filters names: no leading space or hyphen, no doubled ones', () => {
    const world = renderForm(loadedState([room(1)]));
    // Goes in key by key: the first hyphen is refused at the start, the second space after "Анна"
    // and the second hyphen after "Мария" are refused as repeats, and the single ones stay.
    type('booking-customer-name', '-Анна  Мария--Луиза');
    expect(world.state().customer.name).toBe('Анна Мария-Луиза');
  });

  it('masks the phone as it is typed and refuses an eleventh digit', () => {
    const world = renderForm(loadedState([room(1)]));
    type('booking-customer-phone', '1234567890');
    expect(editable('booking-customer-phone').value).toBe('+7 (123) 456-78-90');
    // The field already holds ten digits after the +7, so the text offered is "+7 (123)
    // 456-78-905" and the state must keep the earlier one.
    type('booking-customer-phone', '5');
    expect(world.state().customer.phone).toBe('+7 (123) 456-78-90');
  });

  it('shows what the state holds and keeps the cursor of a field being edited', async () => {
    const start = loadedState([room(1)]);
    const world = renderForm(
      start.copyWith({ customer: start.customer.copyWith({ email: 'anna@example.ru' }) }),
    );
    // Until this frame the field is still empty, although the state has held the address from the
    // start.
    await firstFrame();
    expect(editable('booking-customer-email').value).toBe('anna@example.ru');

    type('booking-customer-name', 'Anna');
    const name = editable('booking-customer-name');
    // The cursor is put in the middle, after "An", because rewriting the text would normally move
    // it to the end. A cursor left at the end could not reveal a needless rewrite.
    name.setSelectionRange(2, 2);
    // A profile fill of the empty fields, while the name keeps what the guest typed.
    act(() => {
      world.holder.setCustomerLastName('Petrova');
      world.holder.setCustomerPhone('+7 (916) 123-45-67');
    });
    // Both setters make the block go over all four fields. The two that differ take the new text,
    // and the name, already equal to the state, keeps its text and its cursor at 2.
    expect(editable('booking-customer-last-name').value).toBe('Petrova');
    expect(editable('booking-customer-phone').value).toBe('+7 (916) 123-45-67');
    expect(name.value).toBe('Anna');
    expect(name.selectionStart).toBe(2);
  });

  it('shows "Обязательное поле" under each flagged field, and drops it for the typed one', () => {
    const start = loadedState([room(1)]);
    const flagged = start.copyWith({
      customer: start.customer.copyWith({
        haveNameRequiredError: true,
        haveLastNameRequiredError: true,
        haveEmailRequiredError: true,
        havePhoneRequiredError: true,
      }),
    });
    renderForm(flagged);
    expect(screen.getAllByText('Обязательное поле')).toHaveLength(4);
    // One letter is enough to clear the last name's flag, taking the messages from 4 to 3. The
    // check after the count makes sure that the one that went belongs to the typed field.
    type('booking-customer-last-name', 'P');
    expect(screen.getAllByText('Обязательное поле')).toHaveLength(3);
    expect(
      within(screen.getByTestId('booking-customer-last-name')).queryByText('Обязательное поле'),
    ).toBeNull();
  });

  it("shows the buyer's missing names on the buyer's fields, not on the buyer's read-only traveller", () => {
    // Two rooms with one traveller each: the first traveller is the buyer, the second is not. Both
    // get the same flags, so any difference in the messages comes from who they are.
    const start = loadedState([room(1), room(1)]);
    const flaggedRooms = start.roomInfos.map((info) =>
      info.copyWith({
        persons: info.persons.map((p) =>
          p.copyWith({ haveNameRequiredError: true, haveLastNameRequiredError: true }),
        ),
      }),
    );
    // Makes sure of the premise. If the first traveller were not marked as the buyer, the zero
    // expected for it below would say nothing about the rule.
    expect(flaggedRooms[0]?.persons[0]?.isCustomer).toBe(true);
    renderForm(
      start.copyWith({
        customer: start.customer.copyWith({
          haveNameRequiredError: true,
          haveLastNameRequiredError: true,
        }),
        roomInfos: flaggedRooms,
      }),
    );
    const errorsIn = (testId: string) =>
      within(screen.getByTestId(testId)).queryAllByText('Обязательное поле').length;
    expect(errorsIn('booking-customer-name')).toBe(1);
    expect(errorsIn('booking-customer-last-name')).toBe(1);
    // The buyer's traveller is read-only, so a message there would ask for something the guest
    // can't type in that place. The names are asked for once, in the buyer's block.
    expect(errorsIn('booking-guest-0-0')).toBe(0);
    // The first guest of the second room is no buyer: the guest types those names.
    expect(errorsIn('booking-guest-1-0')).toBe(2);
  });

  it('redraws only the typed field on a keystroke', () => {
    const start = loadedState([room(2), room(1), room(1), room(1)]);
    // The first name is left without a flag. The other three are flagged so that the test can tell
    // a keystroke that keeps a flag from one that clears it.
    const flagged = start.copyWith({
      customer: start.customer.copyWith({
        haveLastNameRequiredError: true,
        haveEmailRequiredError: true,
        havePhoneRequiredError: true,
      }),
    });
    const drawn: string[] = [];
    renderForm(flagged, drawn);
    // Proves that the recording works. Without it, the empty sets expected below would also pass
    // if the mock were not in use.
    expect(drawnFields).toContain('booking-customer-email');
    // Returns what was drawn since the last call and empties both records for the next step. Sets
    // are compared, so the test fixes which parts are drawn but not how many times.
    const again = () => {
      const seen = [new Set(drawn), new Set(drawnFields)];
      drawn.length = 0;
      drawnFields.length = 0;
      return seen;
    };
    // Throws away the first render, in which everything is drawn.
    again();

    // An e-mail that is still no address keeps its flag: only the edited box itself is drawn.
    type('booking-customer-email', 'a');
    type('booking-customer-phone', '9');
    expect(again()).toEqual([new Set(['customer']), new Set()]);

    // A last name clears its flag and is copied into the buyer's traveller of the first room,
    // where only the last name's box is drawn again; the other rooms are not.
    type('booking-customer-last-name', 'P');
    expect(again()).toEqual([
      new Set(['customer', 'room-0']),
      new Set(['booking-customer-last-name']),
    ]);
    expect(editable('booking-guest-0-0-last-name').value).toBe('P');
    // The flag is already gone, so this second letter redraws no whole field. The first room is
    // still reported, because its copy of the last name grows from "P" to "Pe".
    type('booking-customer-last-name', 'e');
    expect(again()).toEqual([new Set(['customer', 'room-0']), new Set()]);
    expect(editable('booking-guest-0-0-last-name').value).toBe('Pe');
  });

  it('logs a manual fill each time a field is left holding text, and nothing for an empty one', () => {
    const world = renderForm(loadedState([room(1)]));
    const phone = editable('booking-customer-phone');
    // Focus and blur are sent by hand, since `type` sends only change events and so never causes a
    // manual-fill event by itself. The phone is empty here, so leaving it logs nothing.
    fireEvent.focus(phone);
    fireEvent.blur(phone);
    expect(world.events).toEqual([]);
    type('booking-customer-email', 'a@b.ru');
    const email = editable('booking-customer-email');
    fireEvent.focus(email);
    fireEvent.blur(email);
    fireEvent.focus(email);
    fireEvent.blur(email);
    // Two visits give two events although the text didn't change between them: the log counts how
    // often a filled field is left, not edits.
    expect(world.events.map((e) => [e.constructor.name, detail(e, 'eventContext')])).toEqual([
      ['CustomerFieldManualFillCheckoutMetricaEvent', 'email'],
      ['CustomerFieldManualFillCheckoutMetricaEvent', 'email'],
    ]);
  });

  it('makes every field read-only once the order is locked', async () => {
    const start = loadedState([room(2)]);
    renderForm(
      start.copyWith({
        isOrderLocked: true,
        customer: start.customer.copyWith({ name: 'Anna', phone: '+7 (916) 123-45-67' }),
      }),
    );
    // The lock stops typing but not the fill from the state, so the name still has to appear in
    // the disabled field.
    await firstFrame();
    for (const id of ['name', 'last-name', 'email', 'phone']) {
      expect(editable(`booking-customer-${id}`).disabled).toBe(true);
    }
    expect(editable('booking-customer-name').value).toBe('Anna');
    expect(editable('booking-guest-0-0-name').disabled).toBe(true);
    // The room has a second traveller who is still hidden, so the offer to add one would be there
    // if the order were not locked.
    expect(screen.queryByText('Добавить гостя')).toBeNull();
    expect(screen.getByTestId('booking-guest-0-0-is-customer').getAttribute('aria-disabled')).toBe(
      'true',
    );
    expect(screen.getByTestId('booking-room-0-comment-switch').getAttribute('aria-disabled')).toBe(
      'true',
    );
  });
});

describe('the guests hint', () => {
  // The hint needs more than one room or a child: a single room with one adult doesn't show it,
  // and neither does an offer without rooms.
  it.each([
    [[room(1)], false],
    [[room(1), room(1)], true],
    [[room(1, { children: 1 })], true],
    [[], false],
  ])('for rooms %#: shown %s', (rooms, shown) => {
    renderForm(loadedState(rooms));
    expect(screen.queryByTestId('booking-guests-hint') !== null).toBe(shown);
  });
});

describe('the travellers of a room', () => {
  const headings = () =>
    screen.queryAllByRole('heading', { level: 3 }).map((h) => h.textContent ?? '');

  it('adds the next traveller and takes one away', () => {
    const world = renderForm(loadedState([room(3)]));
    expect(headings()).toEqual(['Гость, на которого\nоформляется бронь']);
    fireEvent.click(screen.getByTestId('booking-guest-0-0-add'));
    expect(headings()).toEqual(['Гость, на которого\nоформляется бронь', 'Гость 2']);
    // The add button moves to the last traveller shown, so after the first click it has left the
    // first entry and the next click goes to `booking-guest-0-1-add`.
    expect(screen.queryByTestId('booking-guest-0-0-add')).toBeNull();
    expect(screen.getByTestId('booking-guest-0-1-remove')).toBeTruthy();
    fireEvent.click(screen.getByTestId('booking-guest-0-1-add'));
    // The last hidden traveller is shown: nobody offers to add another.
    expect(headings()).toHaveLength(3);
    expect(screen.queryByText('Добавить гостя')).toBeNull();

    // The name goes to the third traveller before the second is removed. Finding "Oleg" at index 1
    // afterwards shows that the list moved up, and that the last entry was not simply hidden.
    type('booking-guest-0-2-name', 'Oleg');
    fireEvent.click(screen.getByTestId('booking-guest-0-1-remove'));
    expect(headings()).toHaveLength(2);
    // The removed traveller goes; the one after moves up with its name.
    expect(editable('booking-guest-0-1-name').value).toBe('Oleg');
    expect(world.eventNames()).toEqual([
      'GuestAddCheckoutMetricaEvent',
      'GuestAddCheckoutMetricaEvent',
      'GuestRemoveCheckoutMetricaEvent',
    ]);
  });

  it('shows everyone, with no add or remove, when all travellers are required', () => {
    // The same room of three shows one traveller by default; with this flag all three are there
    // from the start, and nothing is left to add or remove.
    renderForm(loadedState([room(3)], { allDovudelersRequired: true }));
    expect(headings()).toEqual(['Гость, на которого\nоформляется бронь', 'Гость 2', 'Гость 3']);
    expect(screen.queryByText('Добавить гостя')).toBeNull();
    expect(screen.queryByText('Удалить')).toBeNull();
  });

  it('draws one entry for a room of three with two hidden', () => {
    renderForm(loadedState([room(3)]));
    // The pattern is anchored at both ends so that it matches the entry `booking-guest-0-0` but
    // not the parts inside it, such as `booking-guest-0-0-name`.
    expect(screen.getAllByTestId(/^booking-guest-0-\d$/)).toHaveLength(1);
  });

  it('fills the buyer traveller from the buyer and locks its names until unmarked', () => {
    const world = renderForm(loadedState([room(2)]));
    type('booking-customer-name', 'Anna');
    expect(editable('booking-guest-0-0-name').value).toBe('Anna');
    expect(editable('booking-guest-0-0-name').disabled).toBe(true);
    // The first traveller starts out marked as the buyer, so this click removes the mark. The
    // names become editable and the last event logged carries "off".
    fireEvent.click(screen.getByTestId('booking-guest-0-0-is-customer'));
    expect(editable('booking-guest-0-0-name').disabled).toBe(false);
    expect(detail(world.events.at(-1), 'eventContent')).toBe('off');
  });
});

describe('the room header', () => {
  // Reads the paragraphs in order: the title comes first, then one line for each kind of bed.
  const bedLines = () =>
    [...screen.getByTestId('booking-room-beds').querySelectorAll('p')].map((p) => p.textContent);

  // Equal beds are grouped and counted, so two doubles and a sofa give two lines under the title.
  // The title goes by the number of beds: plural for three, singular for one.
  it.each<[BedType[], string[]]>([
    [
      ['double', 'double', 'sofa'],
      ['Кровати', 'Двуспальная кровать - 2 шт', 'Диван - 1 шт'],
    ],
    [['sofa'], ['Кровать', 'Диван - 1 шт']],
  ])('lists the beds %j of a single room', (beds, lines) => {
    renderForm(loadedState([room(2, { beds })]));
    expect(bedLines()).toEqual(lines);
  });

  it('numbers several rooms and lists no beds; a room without a photo has the placeholder', () => {
    renderForm(
      loadedState([
        room(1, { beds: ['sofa'] }),
        room(1, { photo: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=' }),
      ]),
    );
    expect(screen.getByText('Номер 1 из 2')).toBeTruthy();
    expect(screen.getByText('Номер 2 из 2')).toBeTruthy();
    expect(screen.queryByTestId('booking-room-beds')).toBeNull();
    const [first, second] = screen.getAllByTestId('booking-room-photo');
    expect(first!.innerHTML).toContain('hotel_without_images');
    expect(second!.innerHTML).not.toContain('hotel_without_images');
  });
});

describe('the room wishes', () => {
  it('keeps the typed wishes across switching off and on, and logs them when left', () => {
    const world = renderForm(loadedState([room(1)]));
    fireEvent.click(screen.getByTestId('booking-room-0-comment-switch'));
    // Looked up anew on each use: switching the wishes off removes the text area and switching
    // them on draws another, so a stored element would be a detached one.
    const area = () => screen.getByTestId('booking-room-0-comment-text').querySelector('textarea')!;
    const comments: string[] = [];
    for (const key of 'abc') {
      fireEvent.change(area(), { target: { value: area().value + key } });
      // The state is read after each key, not just at the end, to show that the wishes are stored
      // while being typed and don't wait for the field to be left.
      comments.push(world.state().roomInfos[0]!.comment);
    }
    expect(comments).toEqual(['a', 'ab', 'abc']);
    fireEvent.focus(area());
    fireEvent.blur(area());
    fireEvent.click(screen.getByTestId('booking-room-0-comment-switch'));
    expect(screen.queryByTestId('booking-room-0-comment-text')).toBeNull();
    fireEvent.click(screen.getByTestId('booking-room-0-comment-switch'));
    // The new text area can only have got this text from the state, so switching the wishes off
    // hides them without erasing them.
    expect(area().value).toBe('abc');
    // The text is logged once, when the area is left, and not for each of the three keys. Coming
    // back with "abc" already filled in logs only the switch.
    expect(world.events.map((e) => [e.constructor.name, detail(e, 'eventContext')])).toEqual([
      ['RoomCommentSwitchCheckoutMetricaEvent', 'on'],
      ['RoomCommentFilledCheckoutMetricaEvent', 'abc'],
      ['RoomCommentSwitchCheckoutMetricaEvent', 'off'],
      ['RoomCommentSwitchCheckoutMetricaEvent', 'on'],
    ]);
  });
});

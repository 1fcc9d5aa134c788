// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BedType, PaymentType, RuleType } from '../../../common/api/offers/wire_enums';
import { ShowMoreTapCheckoutMetricaEvent } from '../../../common/services/analytics/events/checkout_events';
import {
  BookingInfoForGuest,
  BookingInfoForGuestCheckInRules,
  BookingInfoForGuestImportantInfo,
} from '../../common/models/booking';
import type { BookingPageState } from '../provider/booking_page_state';
import {
  BookingAdditionalInfoWidget,
  BookingBeds,
  BookingCancellation,
  BookingCheckInAdditionalInfo,
  BookingCheckInRules,
  BookingHotelPanel,
  BookingImportantAdditionalInfo,
  BookingMainInfo,
  BookingMeals,
  BookingPanelGroup,
  BookingRules,
  BookingTaxesAdditionalInfo,
} from './index';
import { FOLDED_LINES } from './booking_additional_info_widget';
import { ORDER_ID, emptyInfo, orderState, renderPanels, room } from './testing';

// Unmounting comes with putting the prototype getters and the global observer back, so a layout
// faked by `layOutLines` stays within its own test and the panels tested without it keep
// happy-dom's own values.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * happy-dom lays nothing out: every element gets a width, a text one 24 px line per
 * "\n"-separated line (seven while folded), and `layOut()` delivers the resize observers' first
 * reports, as the frame that lays the page out would.
 */
const LINE = 24;
/**
 * Counts separators plus one, so an empty text still makes one line of 24 px.
 */
const lineCount = (element: HTMLElement) => (element.textContent ?? '').split('\n').length;
/**
 * First reports waiting for delivery, shared by every observer a test creates; `layOutLines`
 * replaces the list so that a report left over from one test can't run in the next.
 */
let reports: (() => void)[] = [];
/**
 * Stands in for the browser's observer: `observe` only queues a report, which lets a test look at
 * the page before any layout. Later size changes are not imitated, so a second report takes a new
 * `observe` call.
 */
class LaidOutResizeObserver {
  #live = true;
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(target: Element) {
    reports.push(() => {
      // Liveness is read on delivery, not when the report is queued: an observer disconnected in
      // between, as the widget does on a new text, stays silent.
      if (this.#live) this.callback([{ target } as ResizeObserverEntry], this);
    });
  }
  unobserve() {}
  disconnect() {
    this.#live = false;
  }
}
function layOut() {
  // `splice(0)` empties the queue before the first report runs, so an observer created by a report
  // waits for the next `layOut()`. `act` lets React finish the updates the reports cause before
  // the test goes on.
  act(() => reports.splice(0).forEach((report) => report()));
}
/**
 * Must run before `render`: the widget looks for `ResizeObserver` in its layout effect and would
 * measure at once if there were none.
 */
function layOutLines() {
  reports = [];
  vi.stubGlobal('ResizeObserver', LaidOutResizeObserver);
  // Any width above zero would do; it only has to pass the width check in `overflowsFold`.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(320);
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    // The full height of the content, folded or not.
    return lineCount(this) * LINE;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    // Folding is recognised by the class name alone, so the name the widget applies has to keep
    // "folded" in it. Eight lines then give a scroll height of 192 against a client height of 168,
    // which overflows; seven give 168 for both, which doesn't.
    const folded = this.className.includes('folded');
    return Math.min(lineCount(this), folded ? FOLDED_LINES : Infinity) * LINE;
  });
}
const lines = (n: number) => Array.from({ length: n }, (_, i) => `Строка ${i + 1}`).join('\n');
/**
 * `has` answers false for an absent element, while `text` throws, so a test reading a text also
 * proves that the element is there.
 */
const has = (testId: string) => screen.queryByTestId(testId) !== null;
const text = (testId: string) => screen.getByTestId(testId).textContent;

/**
 * Each row holds a name for the test title, the panel and the test id of its outermost element.
 * Both tables of tests below run over it, so a panel added here is checked with and without an
 * order.
 */
const panels: [string, (props: { orderId: string }) => ReactElement | null, string][] = [
  ['hotel', BookingHotelPanel, 'booking-hotel-panel'],
  ['main information', BookingMainInfo, 'booking-main-info'],
  ['check-in times', BookingCheckInRules, 'booking-check-in-rules'],
  ['cancellation', BookingCancellation, 'booking-cancellation'],
  ['house rules', BookingRules, 'booking-rules'],
  ['meals', BookingMeals, 'booking-meals'],
  ['beds', BookingBeds, 'booking-beds'],
];

describe('the summary panels', () => {
  it.each(panels)('%s shows nothing until the order is read', (_, Panel, testId) => {
    renderPanels(
      <Panel orderId={ORDER_ID} />,
      orderState().copyWith({
        property: null,
        parameters: null,
        rooms: null,
      }),
    );
    expect(has(testId)).toBe(false);
  });

  it.each(panels)('%s shows its part of a read order', (_, Panel, testId) => {
    renderPanels(<Panel orderId={ORDER_ID} />, orderState());
    expect(has(testId)).toBe(true);
  });

  // The expected title runs the number and the name together because the star between them is an
  // image and adds nothing to `textContent`. With 0 stars the number has to go too, not just the
  // image.
  it.each([
    [4, '4Отель Заря', true],
    [0, 'Отель Заря', false],
  ])('titles a hotel of %i stars as %s', (starsCount, title, star) => {
    renderPanels(<BookingHotelPanel orderId={ORDER_ID} />, orderState({ starsCount }));
    expect(text('booking-hotel-title')).toBe(title);
    expect(has('booking-hotel-star')).toBe(star);
    expect(text('booking-hotel-rating')).toBe('8,6');
    expect(text('booking-hotel-panel')).toContain('Казань, ул. Баумана, 1');
  });

  // Months count from zero, so 7 is August. Label and value are separate texts that `textContent`
  // joins without a blank. The one child also changes the wording for the adults, from guests to
  // "взрослых".
  it('reads the dates, nights and guests', () => {
    renderPanels(
      <BookingMainInfo orderId={ORDER_ID} />,
      orderState({
        arrival: new Date(2031, 7, 5),
        departure: new Date(2031, 7, 6),
        adults: 3,
        children: 1,
      }),
    );
    expect(text('booking-dates')).toBe('Даты поездки5 - 6 августа (1 ночь)');
    expect(text('booking-guests')).toBe('Кол-во гостей3 взрослых • 1 ребёнок');
  });

  it('reads the check-in and check-out times', () => {
    renderPanels(<BookingCheckInRules orderId={ORDER_ID} />, orderState());
    expect(text('booking-check-in-text')).toBe('после 14:00');
    expect(text('booking-check-out-text')).toBe('до 12:00');
  });

  // The children's answer is the opposite of `adultsOnly`: "TRUE" counts as true whatever its case
  // and gives "Нет", while "yes" is not true and gives "Да". With no pets rule at all the answer
  // is "Нет".
  it.each([
    [
      [
        [RuleType.adultsOnly, 'TRUE'],
        [RuleType.petsAllowed, 'true'],
      ],
      'Нет',
      'Да',
    ],
    [[[RuleType.adultsOnly, 'yes']], 'Да', 'Нет'],
  ] as const)('house rules %j: children %s, pets %s', (rules, children, pets) => {
    renderPanels(
      <BookingRules orderId={ORDER_ID} />,
      orderState({ rules: rules.map((r) => [...r]) }),
    );
    expect(text('booking-rules-children-text')).toBe(children);
    expect(text('booking-rules-pets-text')).toBe(pets);
  });

  // Beds are counted over all rooms before they are worded: two singles in room A become one line
  // with a count, and the one double in room B gets none.
  it('lists the beds of every room under one heading', () => {
    renderPanels(
      <BookingBeds orderId={ORDER_ID} />,
      orderState({
        rooms: [room('A', 1, [BedType.single, BedType.single]), room('B', 1, [BedType.double])],
      }),
    );
    expect(screen.getByRole('heading').textContent).toBe('Кровати');
    expect(screen.getAllByTestId('booking-bed').map((b) => b.textContent)).toEqual([
      'Односпальная кровать - 2 шт',
      'Двуспальная кровать',
    ]);
  });

  // The room list is not empty here; what hides the panel is that its rooms add up to no beds.
  it('shows no beds panel for rooms without beds', () => {
    renderPanels(<BookingBeds orderId={ORDER_ID} />, orderState({ rooms: [room('A', 1, [])] }));
    expect(has('booking-beds')).toBe(false);
  });
});

describe('BookingPanelGroup', () => {
  it('uses its child and ignores the children', () => {
    render(
      <BookingPanelGroup child={<span>один</span>} testId="group">
        <span>другой</span>
      </BookingPanelGroup>,
    );
    expect(text('group')).toBe('один');
  });

  // CSS lists the corners from the top left clockwise, so the first two values belong to
  // `roundedTop` and the last two to `roundedBottom`.
  it.each([
    [true, false, '32px 32px 0px 0px'],
    [false, true, '0px 0px 32px 32px'],
  ])('rounds the top %s and the bottom %s', (roundedTop, roundedBottom, radius) => {
    render(
      <BookingPanelGroup roundedTop={roundedTop} roundedBottom={roundedBottom} testId="group">
        <span>a</span>
        <span>b</span>
      </BookingPanelGroup>,
    );
    expect(screen.getByTestId('group').style.borderRadius).toBe(radius);
    // Both spans sit directly in the card, with no wrapper between.
    expect(screen.getByTestId('group').children).toHaveLength(2);
  });

  it('fails without a child or children', () => {
    // React reports an error thrown while rendering to the console as well; the silent spy keeps
    // that expected noise out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<BookingPanelGroup />)).toThrow('child of children expected');
  });
});

describe('the seven-line fold', () => {
  beforeEach(layOutLines);

  it.each([
    [7, false],
    [8, true],
  ])('a text of %i lines has a toggle: %s', (count, toggle) => {
    render(
      <BookingAdditionalInfoWidget title="Важная информация" text={lines(count)} testId="info" />,
    );
    // Before the first report the widget has measured nothing, so even the eight-line text starts
    // without a toggle.
    expect(has('info-toggle')).toBe(false);
    layOut();
    expect(has('info-toggle')).toBe(toggle);
  });

  it('unfolds and folds again, calling back on unfolding only', () => {
    const onShowMore = vi.fn();
    render(
      <BookingAdditionalInfoWidget
        title="Т"
        text={lines(8)}
        onShowMore={onShowMore}
        testId="info"
      />,
    );
    layOut();
    // Both are functions so that each check reads the page as it is after the latest click. The
    // expected capitals come from the button, as the widget passes its titles in mixed case.
    const toggle = () => screen.getByTestId('info-toggle');
    const folded = () => screen.getByTestId('info-text').className.includes('folded');
    expect([toggle().textContent, folded()]).toEqual(['СМОТРЕТЬ ВСЁ', true]);
    fireEvent.click(toggle());
    expect([toggle().textContent, folded()]).toEqual(['СВЕРНУТЬ', false]);
    expect(onShowMore).toHaveBeenCalledTimes(1);
    fireEvent.click(toggle());
    expect([toggle().textContent, folded()]).toEqual(['СМОТРЕТЬ ВСЁ', true]);
    expect(onShowMore).toHaveBeenCalledTimes(1);
  });

  it('has no toggle before the text has a width', () => {
    // Overrides the 320 set by `layOutLines`. Twenty lines would overflow, 480 px against 168, but
    // a zero width makes the measurement meaningless and the answer has to stay false.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(0);
    render(<BookingAdditionalInfoWidget title="Т" text={lines(20)} testId="info" />);
    layOut();
    expect(has('info-toggle')).toBe(false);
  });

  const widget = (count: number) => (
    <BookingAdditionalInfoWidget title="Т" text={lines(count)} testId="info" />
  );

  // Folded, eight and seven lines are both 168 px high, so an observer kept from the old text
  // would see no change of size and stay silent. The toggle goes away only because the new text
  // gets a new observer with a first report of its own.
  it('measures a new text again, even one the fold shows at the same height', () => {
    const view = render(widget(8));
    layOut();
    expect(has('info-toggle')).toBe(true);
    view.rerender(widget(7));
    layOut();
    expect(has('info-toggle')).toBe(false);
  });

  // Unfolded, nine lines are 216 px by both measures, so measuring now would say that nothing
  // overflows and take away the only way to fold the text again. The widget has to skip that
  // report.
  it('keeps the toggle while the text is unfolded', () => {
    const view = render(widget(8));
    layOut();
    fireEvent.click(screen.getByTestId('info-toggle'));
    view.rerender(widget(9));
    layOut();
    expect(screen.getByTestId('info-toggle').textContent).toBe('СВЕРНУТЬ');
  });
});

describe('the information cards', () => {
  beforeEach(layOutLines);
  // Starts from information with nothing to show and lays `patch` over it, so a test names only
  // the part it is about.
  const withInfo = (
    patch: Partial<ConstructorParameters<typeof BookingInfoForGuest>[0]>,
  ): BookingPageState =>
    orderState({
      paymentType: PaymentType.hotel,
      infoForGuest: new BookingInfoForGuest({
        checkInRules: emptyInfo.checkInRules,
        importantInfo: emptyInfo.importantInfo,
        taxes: [],
        ...patch,
      }),
    });

  // The six lines alone would fit the fold. The two times and the blank line put in front make
  // nine, which is what brings up the toggle to be tapped.
  it('logs the show-all tap of the check-in rules with the payment type', () => {
    const w = renderPanels(
      <BookingCheckInAdditionalInfo orderId={ORDER_ID} />,
      withInfo({
        checkInRules: new BookingInfoForGuestCheckInRules({
          checkInTime: '14:00',
          checkOutTime: '12:00',
          text: lines(6),
        }),
      }),
    );
    expect(screen.getByRole('heading').textContent).toBe('Правила заселения');
    expect(text('booking-check-in-info-block-text')).toBe(
      `Заезд: 14:00\nВыезд: 12:00\n\n${lines(6)}`,
    );
    layOut();
    fireEvent.click(screen.getByTestId('booking-check-in-info-block-toggle'));
    expect(w.events).toEqual([new ShowMoreTapCheckoutMetricaEvent(PaymentType.hotel)]);
  });

  it('shows important information once when the comment repeats it', () => {
    renderPanels(
      <BookingImportantAdditionalInfo orderId={ORDER_ID} />,
      withInfo({
        importantInfo: new BookingInfoForGuestImportantInfo({
          agencyInformation: 'Паспорт',
          comment: 'Паспорт',
        }),
      }),
    );
    expect(text('booking-important-info-block-text')).toBe('Паспорт');
  });

  // One state serves all three rows: the check-in rules are patched with spaces, and the other two
  // cards get the empty defaults of `withInfo`.
  it.each([
    ['check-in rules of spaces', BookingCheckInAdditionalInfo, 'booking-check-in-info'],
    ['blank important information', BookingImportantAdditionalInfo, 'booking-important-info'],
    ['no fees', BookingTaxesAdditionalInfo, 'booking-taxes'],
  ])('leaves out the card with %s', (_, Panel, testId) => {
    renderPanels(
      <Panel orderId={ORDER_ID} />,
      withInfo({
        checkInRules: new BookingInfoForGuestCheckInRules({
          checkInTime: ' ',
          checkOutTime: ' ',
          text: '   ',
        }),
      }),
    );
    expect(has(testId)).toBe(false);
  });
});

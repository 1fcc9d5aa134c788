/**
 * The keys of the booking form's fields, and the scroll to the first field that a check has just
 * marked invalid. The page hands in how to scroll to a key; while one scroll runs (or waits), later
 * requests are dropped rather than queued, so one pay tap scrolls once.
 */
import type { BookingPageState } from '../provider/booking_page_state';

/** Scrolls the page so that the field of `key` comes to the top; nothing when it is not mounted. */
export type ScrollToField = (key: string) => Promise<void> | void;

/** The pause before a scroll, so the field's error has been laid out. */
export const SCROLL_DELAY_MS = 100;

export class BookingPageKeysResolver {
  readonly customerNameKey = 'booking_page_customer_name_key';
  readonly customerLastNameKey = 'booking_page_customer_last_name_key';
  readonly customerEmailKey = 'booking_page_customer_email_key';
  readonly customerPhoneKey = 'booking_page_customer_phone_key';
  readonly #nameKeys = new Map<string, string>();
  readonly #lastNameKeys = new Map<string, string>();
  #scrollBusy = false;

  constructor(
    private readonly scrollTo: ScrollToField,
    private readonly delay: (ms: number) => Promise<void> = (ms) =>
      new Promise((resolve) => setTimeout(resolve, ms)),
  ) {}

  getDovudelerNameKey(slot: number, room: number): string {
    return cached(this.#nameKeys, `booking_page_traveller_name_${room}_${slot}_key`);
  }

  getDovudelerLastNameKey(slot: number, room: number): string {
    return cached(this.#lastNameKeys, `booking_page_traveller_last_name_${room}_${slot}_key`);
  }

  /** Listens to every change of the page's state. */
  stateErrorsListener = (previous: BookingPageState | undefined, next: BookingPageState): void => {
    if (previous === undefined) return;
    const key = this.#firstNewlyInvalidKey(previous, next);
    if (key !== null) void this._scrollTo(key);
  };

  /** The scroll of one request; resolves when it is done or was dropped. */
  async _scrollTo(key: string): Promise<void> {
    if (this.#scrollBusy) return;
    this.#scrollBusy = true;
    try {
      await this.delay(SCROLL_DELAY_MS);
      await this.scrollTo(key);
    } finally {
      this.#scrollBusy = false;
    }
  }

  #firstNewlyInvalidKey(previous: BookingPageState, next: BookingPageState): string | null {
    const was = previous.customer;
    const now = next.customer;
    if (now.haveNameRequiredError && !was.haveNameRequiredError) return this.customerNameKey;
    if (now.haveLastNameRequiredError && !was.haveLastNameRequiredError) {
      return this.customerLastNameKey;
    }
    if (now.haveEmailRequiredError && !was.haveEmailRequiredError) return this.customerEmailKey;
    if (now.havePhoneRequiredError && !was.havePhoneRequiredError) return this.customerPhoneKey;
    for (const [room, info] of next.roomInfos.entries()) {
      for (const [slot, person] of info.persons.entries()) {
        // The buyer's traveller is read-only; its names are mended in the buyer's fields.
        if (person.isCustomer) continue;
        const before = previous.roomInfos[room]?.persons[slot];
        if (person.haveNameRequiredError && before?.haveNameRequiredError !== true) {
          return this.getDovudelerNameKey(slot, room);
        }
        if (person.haveLastNameRequiredError && before?.haveLastNameRequiredError !== true) {
          return this.getDovudelerLastNameKey(slot, room);
        }
      }
    }
    return null;
  }
}

function cached(cache: Map<string, string>, key: string): string {
  const found = cache.get(key);
  if (found !== undefined) return found;
  cache.set(key, key);
  return key;
}

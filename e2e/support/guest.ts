/**
 * The guest's own hands: a tap lands where a finger would, or the test fails saying why.
 *
 * Playwright's `click` scrolls its target into view and, for a covered element, waits or (with
 * `force`) clicks through whatever lies on top. A guest can do neither: a button under the tab bar
 * or below the fold is out of reach until the guest scrolls to it. `guestTap` therefore refuses an
 * element whose centre is outside the viewport or whose centre point hits another element (the hit
 * test a finger meets), and names the element on top. It never scrolls. It waits, within its
 * timeout, for the element to appear, hold still and come on top, since a sheet sliding in is
 * reached once it rests.
 *
 * Use it for every step of the guest's road; keep Playwright's own clicks for setting up a state
 * that the test is not about.
 */
import type { Locator, Page } from 'playwright-core';

export interface GuestTapOptions {
  /** How long the target may take to appear, hold still and come on top (ms). */
  readonly timeout?: number;
}

/** What the hit test found at the target's centre. */
interface HitReport {
  /** The centre in the top page's coordinates. */
  readonly x: number;
  readonly y: number;
  /** Null when the target is what a finger meets there; otherwise why it is out of reach. */
  readonly blocked: string | null;
}

const DEFAULT_TIMEOUT = 15_000;

/**
 * Runs in the target's own document: its centre, whether it lies in the viewport and what is on
 * top there. A target inside a frame is also checked against the frame's own place in its parent.
 */
function hitTest(target: Element): HitReport {
  const describe = (e: Element | null): string => {
    if (e === null) return 'nothing (outside the page)';
    const id = e.closest('[data-testid]')?.getAttribute('data-testid');
    const text = (e.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    const cls =
      typeof e.className === 'string' && e.className ? `.${e.className.split(' ')[0]}` : '';
    return `<${e.tagName.toLowerCase()}${cls}>${id ? ` in [data-testid="${id}"]` : ''}${text ? ` "${text}"` : ''}`;
  };
  const box = target.getBoundingClientRect();
  let x = box.left + box.width / 2;
  let y = box.top + box.height / 2;
  if (box.width === 0 || box.height === 0) return { x, y, blocked: 'it has no size' };
  const win = target.ownerDocument.defaultView!;
  if (x < 0 || y < 0 || x >= win.innerWidth || y >= win.innerHeight) {
    return {
      x,
      y,
      blocked: `its centre (${Math.round(x)}, ${Math.round(y)}) is outside the viewport`,
    };
  }
  const top = target.ownerDocument.elementFromPoint(x, y);
  if (top === null || (top !== target && !target.contains(top))) {
    return { x, y, blocked: `${describe(top)} is on top at its centre` };
  }
  // Climb out through the frames: each frame must itself be on top at that point of its parent.
  let frame = win.frameElement;
  let frameWin: Window = win;
  while (frame !== null) {
    const fb = frame.getBoundingClientRect();
    x += fb.left + frame.clientLeft;
    y += fb.top + frame.clientTop;
    const parentWin = frameWin.parent;
    if (x < 0 || y < 0 || x >= parentWin.innerWidth || y >= parentWin.innerHeight) {
      return { x, y, blocked: 'its frame holds it outside the viewport' };
    }
    const onTop = frame.ownerDocument.elementFromPoint(x, y);
    if (onTop !== frame) return { x, y, blocked: `${describe(onTop)} covers its frame` };
    frameWin = parentWin;
    frame = parentWin.frameElement;
  }
  return { x, y, blocked: null };
}

/**
 * Taps the target at its centre as a finger would, once it is visible, still and on top there.
 * Fails with what covers it (or where it lies) when that does not happen within the timeout.
 */
export async function guestTap(target: Locator, options: GuestTapOptions = {}): Promise<void> {
  const deadline = Date.now() + (options.timeout ?? DEFAULT_TIMEOUT);
  const one = target.first();
  const page = one.page();
  let lastBox = '';
  let reason = 'it never appeared';
  for (;;) {
    const left = deadline - Date.now();
    if (left <= 0) break;
    try {
      reason = 'it is not shown';
      await one.waitFor({ state: 'visible', timeout: Math.max(1, left) });
      const report = await one.evaluate(hitTest, undefined, { timeout: Math.max(1, left) });
      const box = `${report.x.toFixed(1)},${report.y.toFixed(1)}`;
      const still = box === lastBox;
      lastBox = box;
      if (report.blocked === null && still) {
        await page.touchscreen.tap(report.x, report.y);
        return;
      }
      reason = report.blocked ?? 'it was still moving';
    } catch (e) {
      // A wait cut short by the deadline keeps the reason found before it.
      if (!(e instanceof Error && e.name === 'TimeoutError')) {
        reason = e instanceof Error ? e.message.split('\n')[0]! : String(e);
      }
    }
    await page.waitForTimeout(60);
  }
  throw new Error(`A guest cannot tap ${String(target)}: ${reason}`);
}

/** Taps the visible element of a test id (pages under others stay mounted, hidden). */
export function guestTapId(page: Page, testId: string, options?: GuestTapOptions): Promise<void> {
  return guestTap(page.locator(`[data-testid="${testId}"]:visible`), options);
}

/** Taps a field as a guest would and types into it with the keyboard. */
export async function guestType(
  target: Locator,
  text: string,
  options?: GuestTapOptions,
): Promise<void> {
  await guestTap(target, options);
  await target.page().keyboard.type(text);
}

export interface GuestScrollOptions {
  /** Pixels per wheel stroke. */
  readonly step?: number;
  readonly maxStrokes?: number;
}

/**
 * Scrolls with the wheel over the scroller's centre (a guest's swipe, without its inertia) until
 * `target`'s centre is inside the scroller's visible box, then leaves it there. The scroller is
 * the one given, or else the target's nearest scrolling ancestor. Fails after `maxStrokes` strokes.
 */
export async function guestScrollTo(target: Locator, options?: GuestScrollOptions): Promise<void>;
export async function guestScrollTo(
  scroller: Locator,
  target: Locator,
  options?: GuestScrollOptions,
): Promise<void>;
export async function guestScrollTo(
  first: Locator,
  second?: Locator | GuestScrollOptions,
  third?: GuestScrollOptions,
): Promise<void> {
  const given = second !== undefined && typeof (second as Locator).boundingBox === 'function';
  const target = given ? (second as Locator) : first;
  const options = (given ? third : (second as GuestScrollOptions | undefined)) ?? {};
  const page = target.page();
  const scroller = given ? first : await markScrollingAncestor(target);
  const step = options.step ?? 240;
  for (let i = 0; i <= (options.maxStrokes ?? 60); i++) {
    const area = await scroller.boundingBox();
    if (area === null) throw new Error(`${String(scroller)} is not shown`);
    const viewport = page.viewportSize()!;
    const visibleTop = Math.max(area.y, 0);
    const visibleBottom = Math.min(area.y + area.height, viewport.height);
    const box = (await target.count()) > 0 ? await target.first().boundingBox() : null;
    if (box !== null) {
      const centre = box.y + box.height / 2;
      if (centre >= visibleTop + 8 && centre <= visibleBottom - 8) return;
    }
    const down = box === null || box.y + box.height / 2 > visibleBottom;
    await page.mouse.move(area.x + area.width / 2, (visibleTop + visibleBottom) / 2);
    // A stroke never longer than half the visible box, so a short box cannot be stepped over.
    const stroke = Math.min(step, Math.max(40, (visibleBottom - visibleTop) / 2));
    await page.mouse.wheel(0, down ? stroke : -stroke);
    await page.waitForTimeout(120);
  }
  throw new Error(`${String(target)} did not come into view by scrolling ${String(scroller)}`);
}

const SCROLLING_MARK = 'data-guest-scroller';

/** Marks the nearest ancestor of `target` whose content scrolls, and returns its locator. */
async function markScrollingAncestor(target: Locator): Promise<Locator> {
  await target.first().waitFor({ state: 'attached' });
  await target.first().evaluate((el, mark) => {
    for (const old of document.querySelectorAll(`[${mark}]`)) old.removeAttribute(mark);
    for (let e = el.parentElement; e !== null; e = e.parentElement) {
      const { overflowY } = getComputedStyle(e);
      if ((overflowY === 'auto' || overflowY === 'scroll') && e.scrollHeight > e.clientHeight) {
        e.setAttribute(mark, '');
        return;
      }
    }
    document.scrollingElement?.setAttribute(mark, '');
  }, SCROLLING_MARK);
  return target.page().locator(`[${SCROLLING_MARK}]`);
}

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
import { line, timedDrag } from './gestures';

export interface GuestTapOptions {
  /** How long the target may take to appear, hold still and come on top (ms). */
  readonly timeout?: number;
}

/** What the hit test found at the target's centre. */
export interface HitReport {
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
  // A link that wraps over two lines is met on its longest line, not between them.
  const rects = [...target.getClientRects()];
  const box =
    rects.length > 1
      ? rects.reduce((a, b) => (b.width * b.height > a.width * a.height ? b : a))
      : target.getBoundingClientRect();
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
 * Taps where `look` says the target is met, once it says nothing is in the way and the point has
 * held still between two looks. `look` gets the target and the time left (ms). Fails with the last
 * thing found in the way when that does not happen within the timeout.
 */
export async function tapOnceReachable(
  target: Locator,
  look: (one: Locator, timeout: number) => Promise<HitReport>,
  options: GuestTapOptions = {},
): Promise<void> {
  const deadline = Date.now() + (options.timeout ?? DEFAULT_TIMEOUT);
  const one = target.first();
  const page = one.page();
  let lastBox = '';
  let reason = 'it never appeared';
  for (;;) {
    const left = deadline - Date.now();
    if (left <= 0) break;
    try {
      // A look cut short by the deadline keeps what an earlier look found in the way.
      if (reason === 'it never appeared') reason = 'it is not shown';
      const report = await look(one, Math.max(1, left));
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

/**
 * Taps the target at its centre as a finger would, once it is visible, still and on top there.
 * Fails with what covers it (or where it lies) when that does not happen within the timeout.
 */
export function guestTap(target: Locator, options: GuestTapOptions = {}): Promise<void> {
  return tapOnceReachable(
    target,
    async (one, timeout) => {
      await one.waitFor({ state: 'visible', timeout });
      return one.evaluate(hitTest, undefined, { timeout });
    },
    options,
  );
}

/**
 * Taps a point of `target` (a map's canvas, a slider's track), in the top page's coordinates,
 * once `target` is what a finger meets there; fails with what lies on top otherwise.
 */
export async function guestTapAt(
  target: Locator,
  point: { x: number; y: number },
  options: GuestTapOptions = {},
): Promise<void> {
  const deadline = Date.now() + (options.timeout ?? DEFAULT_TIMEOUT);
  const one = target.first();
  let reason: string;
  for (;;) {
    const onTop = await one
      .evaluate((e, p) => {
        const top = e.ownerDocument.elementFromPoint(p.x, p.y);
        if (top !== null && (top === e || e.contains(top))) return null;
        const id = top?.closest('[data-testid]')?.getAttribute('data-testid');
        return `<${top?.tagName.toLowerCase() ?? 'nothing'}>${id ? ` in [data-testid="${id}"]` : ''} is on top there`;
      }, point)
      .catch((e: unknown) => (e instanceof Error ? e.message.split('\n')[0]! : String(e)));
    if (onTop === null) {
      await one.page().touchscreen.tap(point.x, point.y);
      return;
    }
    reason = onTop;
    if (Date.now() >= deadline) break;
    await one.page().waitForTimeout(60);
  }
  throw new Error(
    `A guest cannot tap ${String(target)} at (${Math.round(point.x)}, ${Math.round(point.y)}): ${reason}`,
  );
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
  /** Slow finger swipes instead of the wheel. */
  readonly touch?: boolean;
}

/**
 * Taps a field, clears what it holds as a guest would (select all, delete) and types `text`; an
 * empty `text` only clears it.
 */
export async function guestFill(
  target: Locator,
  text: string,
  options?: GuestTapOptions,
): Promise<void> {
  await guestTap(target, options);
  const keyboard = target.page().keyboard;
  await keyboard.press('ControlOrMeta+A');
  await keyboard.press('Backspace');
  if (text !== '') await keyboard.type(text);
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * A finger dragged from `from` to `to` on the touch screen, `steps` moves `stepMs` apart. The
 * events go through the DevTools protocol with their own times, so the page's gesture code sees
 * the same speed however late a loaded machine delivers them.
 */
export async function guestSwipe(
  page: Page,
  from: Point,
  to: Point,
  options: { steps?: number; stepMs?: number } = {},
): Promise<void> {
  const steps = options.steps ?? 10;
  const stepMs = options.stepMs ?? 16;
  const cdp = await page.context().newCDPSession(page);
  try {
    let at = Date.now() / 1000;
    const touch = (x: number, y: number) => [{ x, y, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: touch(from.x, from.y),
      timestamp: at,
    });
    for (let i = 1; i <= steps; i++) {
      at += stepMs / 1000;
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: touch(
          from.x + ((to.x - from.x) * i) / steps,
          from.y + ((to.y - from.y) * i) / steps,
        ),
        timestamp: at,
      });
    }
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchEnd',
      touchPoints: [],
      timestamp: at + stepMs / 1000,
    });
  } finally {
    await cdp.detach();
  }
}

/**
 * Scrolls with the wheel over the scroller's centre (a guest's swipe, without its inertia) until
 * `target`'s centre is inside the scroller's visible box and `target` is on top there, then leaves
 * it there. The scroller is the one given, or else the target's nearest scrolling ancestor. With
 * `touch` the strokes are slow finger swipes instead, for surfaces that move by touch only. Fails
 * after `maxStrokes` strokes.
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
  let step = options.step ?? 240;
  let lastReason = 'it stayed outside the scroller';
  let bestAway: number | null = null;
  let lastDown: boolean | null = null;
  let acrossTried = false;
  for (let i = 0; i <= (options.maxStrokes ?? 60); i++) {
    const area = await scroller.boundingBox();
    if (area === null) throw new Error(`${String(scroller)} is not shown`);
    const viewport = page.viewportSize()!;
    const visibleTop = Math.max(area.y, 0);
    const visibleBottom = Math.min(area.y + area.height, viewport.height);
    const box = (await target.count()) > 0 ? await target.first().boundingBox() : null;
    const centre = box === null ? null : box.y + box.height / 2;
    // Towards the target: one just past an edge lies beyond the middle on that side.
    let down = centre === null || centre > (visibleTop + visibleBottom) / 2;
    // A scroller that snaps back a short stroke (a collapsing header's zone) is passed by a longer
    // one, as a guest's swipe carries on past it; a stroke that went past the target is halved.
    // A stroke is never longer than half the visible box, so a short box (the date sheet's months
    // on a small phone) cannot be stepped over.
    const away = centre === null ? null : Math.max(visibleTop - centre, centre - visibleBottom, 0);
    const longest = Math.max((visibleBottom - visibleTop) / 2, 40);
    if (lastDown !== null && away !== null && away > 0 && down !== lastDown) {
      step = Math.max(step / 2, 40);
      bestAway = away;
    } else if (away !== null && bestAway !== null && away > bestAway - step / 4) {
      step = Math.min(step * 2, longest);
    }
    step = Math.min(step, longest);
    if (away !== null && (bestAway === null || away < bestAway)) bestAway = away;
    if (centre !== null && centre >= visibleTop + 8 && centre <= visibleBottom - 8) {
      // In the scroller's box but perhaps under a bar that lies over its edge: only a target on
      // top at its centre is reached; otherwise it goes on towards the scroller's middle.
      if (!acrossTried) {
        acrossTried = true;
        if (await scrollAcross(target)) return;
      }
      const report = await target.first().evaluate(hitTest);
      if (report.blocked === null) return;
      lastReason = report.blocked;
      down = centre > (visibleTop + visibleBottom) / 2;
    }
    if (away !== null && away > 0) lastDown = down;
    const x = area.x + area.width / 2;
    const middle = (visibleTop + visibleBottom) / 2;
    if (options.touch === true) {
      // Slow and held to the end, so the stroke carries no fling past its length.
      const reach = Math.min(step, (visibleBottom - visibleTop) * 0.6) / 2;
      const [from, to] = down ? [middle + reach, middle - reach] : [middle - reach, middle + reach];
      await guestSwipe(page, { x, y: from }, { x, y: to }, { steps: 12, stepMs: 40 });
    } else {
      await page.mouse.move(x, middle);
      await page.mouse.wheel(0, down ? step : -step);
    }
    await page.waitForTimeout(120);
  }
  throw new Error(
    `${String(target)} did not come into view by scrolling ${String(scroller)}: ${lastReason}`,
  );
}

const SCROLLING_MARK = 'data-guest-scroller';

/**
 * Brings a target that lies beside the screen in a horizontal strip into view with slow sideways
 * finger swipes along its row (a strip may scroll natively or follow drags itself); true once it
 * is on top at its centre.
 */
async function scrollAcross(target: Locator): Promise<boolean> {
  const page = target.page();
  const width = page.viewportSize()!.width;
  for (let i = 0; i < 12; i++) {
    const box = await target.first().boundingBox();
    if (box === null) return false;
    const x = box.x + box.width / 2;
    if (x >= 8 && x <= width - 8) {
      return i > 0 && (await target.first().evaluate(hitTest)).blocked === null;
    }
    const y = box.y + box.height / 2;
    const [from, to] = x > width ? [width * 0.7, width * 0.3] : [width * 0.3, width * 0.7];
    // A native strip answers the sideways wheel; one that follows drags itself, the finger.
    const strokes = [
      async () => {
        await page.mouse.move(width / 2, y);
        await page.mouse.wheel(x > width ? 200 : -200, 0);
      },
      () => guestSwipe(page, { x: from, y }, { x: to, y }, { steps: 12, stepMs: 40 }),
      () =>
        timedDrag(page, {
          path: [{ x: from, y }, ...line({ x: from, y }, { x: to, y }, 12)],
          stepMs: 40,
          holdMs: 100,
        }),
    ];
    await strokes[i % strokes.length]!();
    await page.waitForTimeout(250);
  }
  return false;
}

/** Marks the nearest ancestor of `target` whose content scrolls, and returns its locator. */
async function markScrollingAncestor(target: Locator): Promise<Locator> {
  await target.first().waitFor({ state: 'attached' });
  await target.first().evaluate((el, mark) => {
    const doc = el.ownerDocument;
    for (const old of doc.querySelectorAll(`[${mark}]`)) old.removeAttribute(mark);
    for (let e = el.parentElement; e !== null; e = e.parentElement) {
      const { overflowY } = getComputedStyle(e);
      if ((overflowY === 'auto' || overflowY === 'scroll') && e.scrollHeight > e.clientHeight) {
        e.setAttribute(mark, '');
        return;
      }
    }
    doc.scrollingElement?.setAttribute(mark, '');
  }, SCROLLING_MARK);
  // An ancestor of the target, so that a target inside a frame finds it in its own document.
  return target.first().locator(`xpath=ancestor::*[@${SCROLLING_MARK}][1]`);
}

/** Scrolls `target`'s own scroller until it is on top in view, as a guest does, then taps it. */
export async function guestScrollAndTap(
  target: Locator,
  options: GuestScrollOptions & GuestTapOptions = {},
): Promise<void> {
  await target.first().waitFor({ timeout: options.timeout ?? DEFAULT_TIMEOUT });
  // What is already within reach is tapped as it is (a sheet's button, a frame's page).
  const report = await target.first().evaluate(hitTest);
  if (report.blocked !== null) await guestScrollTo(target, options);
  await guestTap(target, options);
}

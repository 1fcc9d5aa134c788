/**
 * The date-range calendar under load: `npx tsx scripts/bench_calendar.ts`.
 *
 * The benchmark build's kit gallery opens the calendar in its sheet (as the hotel card does) in
 * headless Chromium with the main thread slowed 4x; the year is scrolled down to its last month and
 * back up in strokes of 1,000 px at 1,200 px/s, a day tapped after every stroke, so ranges are made
 * and restarted on the way. It prints the frames and the worst of them; the aim is no frame over
 * 16.7 ms. It also prints how far the months scrolled and how many days were tapped, and fails
 * when the year was not run through: a run that scrolled nothing measures nothing.
 */
import { startBenchApp, throttleCpu } from './bench_app';
import { frameLine, startFrameRecorder, stopFrameRecorder } from './bench_frames';

const app = await startBenchApp();
try {
  const { page } = await app.newPhonePage();
  await page.goto(new URL('more/debug/kit?section=calendar', app.origin).href);
  await page.getByTestId('kit-gallery').waitFor();
  await page.getByText('Как в карточке отеля').waitFor();
  await page.getByTestId('kit-open-calendar-hotel').click();
  await page.getByTestId('vyo-calendar').waitFor();
  await page.waitForTimeout(500);
  await throttleCpu(page, 4);
  const cdp = await page.context().newCDPSession(page);
  const swipe = (yDistance: number) =>
    cdp.send('Input.synthesizeScrollGesture', {
      x: 180,
      y: 420,
      yDistance,
      speed: 1200,
      // Synthetic touch gestures do not reach the sheet's nested scroller in headless Chromium
      // (the months stay put, and a downward stroke drags the sheet away); wheel gestures scroll
      // the months the same way, so they draw the same frames.
      gestureSourceType: 'mouse',
    });
  const scrollTop = () =>
    page.evaluate<number>(`document.querySelector('[data-testid="calendar-months"]').scrollTop`);
  let taps = 0;
  let deepest = 0;
  /**
   * Taps the n-th free day on screen (away from the sheet's title and the panel). Only the days
   * of the months on screen are measured, up to the n-th: measuring every day of the drawn
   * months cost the page more than the taps it aims, and counted among the calendar's frames.
   */
  const tapDay = async (nth: number) => {
    const box = await page.evaluate<{ x: number; y: number } | null>(`(() => {
      const top = 120, bottom = window.innerHeight - 220, found = [];
      for (const month of document.querySelectorAll('[data-testid="calendar-months"] [data-index]')) {
        const m = month.getBoundingClientRect();
        if (m.bottom < top || m.top > bottom) continue;
        for (const day of month.querySelectorAll('[data-kind="common"]')) {
          const b = day.getBoundingClientRect();
          if (b.top > top && b.bottom < bottom) found.push(b);
          if (found.length > ${nth}) break;
        }
        if (found.length > ${nth}) break;
      }
      const b = found[Math.min(${nth}, found.length - 1)];
      return b ? { x: b.x + b.width / 2, y: b.y + b.height / 2 } : null;
    })()`);
    if (box === null) return;
    await page.touchscreen.tap(box.x, box.y);
    taps++;
  };
  await startFrameRecorder(page);
  for (let i = 0; i < 4; i++) {
    await swipe(-1000);
    deepest = Math.max(deepest, await scrollTop());
    await tapDay(i % 2 === 0 ? 2 : 12);
  }
  for (let i = 0; i < 4; i++) {
    await swipe(1000);
    await tapDay(i % 2 === 0 ? 12 : 2);
  }
  const figures = await stopFrameRecorder(page);
  const back = await scrollTop();
  console.log('calendar, main thread at 4x CPU throttle');
  console.log(
    `months scrolled down to ${deepest.toFixed(0)} px and back to ${back.toFixed(0)} px, ${taps} days tapped`,
  );
  console.log(frameLine('year scrolled down and up, ranges tapped', figures));
  if (deepest < 3000 || back > 0 || taps < 8) {
    throw new Error('the run did not go through the year with its taps; its figures mean nothing');
  }
} finally {
  await app.close();
}

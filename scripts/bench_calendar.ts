/**
 * The date-range calendar under load: `npx tsx scripts/bench_calendar.ts`.
 *
 * The benchmark build's kit gallery opens the calendar in its sheet (as the hotel card does) in
 * headless Chromium with the main thread slowed 4x; the year is swiped down to its last month and
 * back up with touch gestures (1,000 px at 1,200 px/s each), a day tapped after every swipe, so
 * ranges are made and restarted on the way. It prints the frames and the worst of them; the aim is
 * no frame over 16.7 ms.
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
      gestureSourceType: 'touch',
    });
  /** Taps the n-th free day on screen (away from the sheet's title and the panel). */
  const tapDay = async (nth: number) => {
    const box = await page.evaluate<{ x: number; y: number } | null>(`(() => {
      const days = [...document.querySelectorAll('[data-kind="common"]')]
        .map((d) => d.getBoundingClientRect())
        .filter((b) => b.top > 120 && b.bottom < window.innerHeight - 220);
      const b = days[Math.min(${nth}, days.length - 1)];
      return b ? { x: b.x + b.width / 2, y: b.y + b.height / 2 } : null;
    })()`);
    if (box !== null) await page.touchscreen.tap(box.x, box.y);
  };
  await startFrameRecorder(page);
  for (let i = 0; i < 4; i++) {
    await swipe(-1000);
    await tapDay(i % 2 === 0 ? 2 : 12);
  }
  for (let i = 0; i < 4; i++) {
    await swipe(1000);
    await tapDay(i % 2 === 0 ? 12 : 2);
  }
  const figures = await stopFrameRecorder(page);
  console.log('calendar, main thread at 4x CPU throttle');
  console.log(frameLine('year scrolled down and up, ranges tapped', figures));
} finally {
  await app.close();
}

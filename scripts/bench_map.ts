/**
 * The map view under load: `npx tsx scripts/bench_map.ts`.
 *
 * The benchmark build's kit gallery opens the map of the stand's Moscow hotels in headless
 * Chromium with the main thread slowed 4x. Two figures:
 * - the 300 price pills of a results page: from the tap on "Нагрузка" until all 300 pills are
 *   painted, handed over the channel and on the map (the aim: within 2 s); the same tap adds
 *   2,000 fast geo points and 20 loading pills;
 * - that map panned with touch swipes and zoomed in and out: the frames and the worst of them
 *   (the aim: no frame over 16.7 ms).
 */
import { startBenchApp, throttleCpu } from './bench_app';
import { frameLine, startFrameRecorder, stopFrameRecorder } from './bench_frames';

const app = await startBenchApp();
try {
  const { page } = await app.newPhonePage();
  await page.goto(new URL('more/debug/kit?section=map', app.origin).href);
  await page.getByTestId('kit-gallery').waitFor();
  await page.getByTestId('kit-open-map').click();
  await page.getByText('отели на карте').waitFor();
  await page.waitForTimeout(800);
  const map = await page.getByTestId('kit-map').boundingBox();
  if (map === null) throw new Error('the map is not on screen');
  // Scrolls the page so that the whole map is in view, then measures.
  await page.getByTestId('kit-map').evaluate('(el) => el.scrollIntoView({ block: "center" })');
  await throttleCpu(page, 4);

  // Timed in the page, from the tap until the frame in which the 300th pill is drawn on the map.
  const pillsMs = await page.evaluate<number>(`new Promise((resolve) => {
    const started = performance.now();
    document.querySelector('[data-testid="kit-map-heavy"]').click();
    const check = () => {
      const pills = document.querySelectorAll('[data-testid^="map-object-bench-"][data-drawn="true"]:not([data-testid^="map-object-bench-loading"])');
      if (pills.length === 300) resolve(Math.round(performance.now() - started));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`);
  await page.waitForTimeout(1000);

  const box = await page.getByTestId('kit-map').boundingBox();
  if (box === null) throw new Error('the map is not on screen');
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await startFrameRecorder(page);
  for (const [dx, dy] of [
    [-150, -100],
    [150, 100],
    [120, -80],
    [-120, 80],
  ] as const) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(cx),
      y: Math.round(cy),
      xDistance: dx,
      yDistance: dy,
      speed: 600,
      gestureSourceType: 'touch',
    });
  }
  for (const scale of [1.6, 0.625]) {
    await cdp.send('Input.synthesizePinchGesture', {
      x: Math.round(cx),
      y: Math.round(cy),
      scaleFactor: scale,
      relativeSpeed: 400,
      gestureSourceType: 'touch',
    });
    await page.waitForTimeout(400);
  }
  const figures = await stopFrameRecorder(page);
  console.log('map, main thread at 4x CPU throttle');
  console.log(`300 price pills of a results page on the map: ${pillsMs} ms`);
  console.log(
    frameLine('300 pills, 2,000 fast geo points, 20 loading pills, panned and zoomed', figures),
  );
} finally {
  await app.close();
}

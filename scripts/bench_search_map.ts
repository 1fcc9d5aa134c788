/**
 * The results map under load: `npm run bench:search-map`.
 *
 * The benchmark build opens the results of the stand's place that holds all its 300 hotels (one
 * guest, so every hotel has a room and a location), and from the list the map: 15 price pills
 * and a point for each of the 300 located hotels, the points all on one canvas layer. Then, with
 * the main thread slowed 4x, the map is panned with touch swipes and pinched in and out for
 * several seconds, the map searching each new area as the guest's moves end. It prints the frames
 * over 16.7 ms (the aim: none) and the worst frame.
 */
import { addDays, format } from 'date-fns';
import { startBenchApp, throttleCpu } from './bench_app';
import { frameLine, startFrameRecorder, stopFrameRecorder } from './bench_frames';

const room = encodeURIComponent(
  JSON.stringify([{ adultsNumber: 1, childrenNumber: 0, childrenAges: [] }]),
);
const link =
  `search/list?locationId=area-all&title=${encodeURIComponent('Все направления')}` +
  `&checkInDate=${format(addDays(new Date(), 60), 'yyyy-MM-dd')}` +
  `&checkOutDate=${format(addDays(new Date(), 63), 'yyyy-MM-dd')}&accommodations=${room}`;

const app = await startBenchApp();
try {
  const { page } = await app.newPhonePage();
  await page.goto(new URL(link, app.origin).href);
  await page.locator('[data-testid="search-result"]').first().waitFor({ timeout: 30_000 });
  await page
    .locator('[data-testid="search-app-bar-loading"]')
    .waitFor({ state: 'detached', timeout: 30_000 });
  await page.getByTestId('search-list-map-down').click();
  const mapPage = page.locator('[data-testid="page-SearchMapRoute"][data-ready="true"]');
  await mapPage.waitFor({ timeout: 30_000 });
  const points = mapPage.getByTestId('map-fast-points');
  await page.waitForFunction(
    `document.querySelector('[data-testid="map-fast-points"]')?.dataset.count === '300'`,
  );
  const pills = await mapPage.locator('[data-testid^="map-object-"]').count();
  await page.waitForTimeout(1000);
  const box = await mapPage.getByTestId('search-map').boundingBox();
  if (box === null) throw new Error('the map is not on screen');
  const cx = Math.round(box.x + box.width / 2);
  const cy = Math.round(box.y + box.height * 0.55);
  await throttleCpu(page, 4);

  const cdp = await page.context().newCDPSession(page);
  await startFrameRecorder(page);
  const started = Date.now();
  for (const [dx, dy] of [
    [-150, -100],
    [150, 100],
    [120, -80],
    [-120, 80],
    [-100, 0],
    [100, 0],
  ] as const) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: cx,
      y: cy,
      xDistance: dx,
      yDistance: dy,
      speed: 600,
      gestureSourceType: 'touch',
    });
  }
  for (const scale of [1.6, 0.625]) {
    await cdp.send('Input.synthesizePinchGesture', {
      x: cx,
      y: cy,
      scaleFactor: scale,
      relativeSpeed: 400,
      gestureSourceType: 'touch',
    });
    await page.waitForTimeout(400);
  }
  const figures = await stopFrameRecorder(page);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const shown = await points.getAttribute('data-count');
  console.log('results map, main thread at 4x CPU throttle');
  console.log(`map of 300 located hotels: ${pills} price pills, 300 points on one canvas layer`);
  console.log(
    frameLine(`panned and zoomed for ${seconds} s (${shown} points at the end)`, figures),
  );
} finally {
  await app.close();
}

/**
 * Draws the start page's country pictures (our own simple landscapes, one palette per country)
 * and writes them as WebP under src/common/ui/assets/:
 * the showcase cards (country_<name>.webp, 640 x 408) and the square list pictures
 * (countries_square/<name>.webp, 156 x 156: three times the 52 px they are shown at).
 *
 *   node scripts/draw_country_pictures.mjs
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { withCanvas } from './canvas_pictures.mjs';

/**
 * The path starts from this script's own location, so the pictures land in the same folder
 * whatever directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'common', 'ui', 'assets');

/**
 * Each name is both the file name and the seed of the drawing. Renaming one therefore changes its
 * picture too: "georgia" gets the same scene as card and as square, while "turkiye" and "turkey"
 * get different ones.
 */
const showcase = [
  'turkiye',
  'uae',
  'belarus',
  'kazakhstan',
  'georgia',
  'armenia',
  'uzbekistan',
  'azerbaijan',
  'tajikistan',
  'kyrgizstan',
];
const square = [
  'abkhazia',
  'austria',
  'azerbaijan',
  'armenia',
  'bahrein',
  'belarus',
  'belgium',
  'bulgaria',
  'uk',
  'hungary',
  'vietnam',
  'germany',
  'greece',
  'georgia',
  'honk-kong',
  'denmark',
  'dominican-republic',
  'egypt',
  'israel',
  'india',
  'indonesia',
  'iordaniya',
  'italia',
  'spain',
  'kazakhstan',
  'qatar',
  'cyprus',
  'china',
  'cuba',
  'kyrgyzstan',
  'lithuania',
  'latvia',
  'mexico',
  'maldives',
  'mongolia',
  'netherlands',
  'norway',
  'uae',
  'poland',
  'portugal',
  'romania',
  'serbia',
  'singapore',
  'slovakia',
  'slovenia',
  'usa',
  'tajikistan',
  'thailand',
  'tunisia',
  'turkey',
  'uzbekistan',
  'finland',
  'france',
  'croatia',
  'montenegro',
  'czech',
  'switzerland',
  'sweden',
  'sri-lanka',
  'estonia',
  'south-korea',
  'japan',
];

function landscape(g, width, height, { name }) {
  // A seeded sky, sun, two hill lines and water, by the name's hash.
  let seed = [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7);
  // The state stays a 32-bit integer, and its product with the multiplier stays below 2^53, so the
  // arithmetic is exact and a name gives the same sequence on every run. Results lie in [0, 1).
  // Each call moves the sequence on, so an extra call before the hills would reshape them.
  const rnd = () => (seed = (seed * 1664525 + 1013904223) >>> 0) / 2 ** 32;
  const hue = Math.floor(rnd() * 360);
  const sky = g.createLinearGradient(0, 0, 0, height);
  sky.addColorStop(0, `hsl(${hue}, 70%, 72%)`);
  sky.addColorStop(1, `hsl(${(hue + 40) % 360}, 80%, 88%)`);
  g.fillStyle = sky;
  g.fillRect(0, 0, width, height);
  g.fillStyle = `hsl(${(hue + 180) % 360}, 90%, 70%)`;
  g.beginPath();
  // On a 640 x 408 card the sun's centre falls between x 128 and 512 and between y 82 and 143,
  // with a radius of about 49.
  g.arc(width * (0.2 + rnd() * 0.6), height * (0.2 + rnd() * 0.15), height * 0.12, 0, Math.PI * 2);
  g.fill();
  for (let layer = 0; layer < 2; layer++) {
    g.fillStyle = `hsl(${(hue + 90 + layer * 30) % 360}, 45%, ${48 - layer * 14}%)`;
    g.beginPath();
    g.moveTo(0, height);
    // Canvas y grows downwards, so subtracting raises a crest. The far hills peak between 0.37 and
    // 0.55 of the height, the near, darker ones between 0.52 and 0.70, painted second to overlap
    // them.
    const base = height * (0.55 + layer * 0.15);
    for (let x = 0; x <= width; x += width / 8) g.lineTo(x, base - rnd() * height * 0.18);
    g.lineTo(width, height);
    g.fill();
  }
  g.fillStyle = `hsla(${(hue + 200) % 360}, 70%, 45%, 0.8)`;
  // Painted last and slightly transparent, so the feet of the hills show through the water.
  g.fillRect(0, height * 0.86, width, height * 0.14);
}

await withCanvas(async (draw) => {
  for (const name of showcase) {
    await draw(join(root, `country_${name}.webp`), landscape, {
      width: 640,
      height: 408,
      args: { name },
    });
  }
  for (const name of square) {
    // With no height given, draw takes the width for it, which makes the picture square.
    await draw(join(root, 'countries_square', `${name}.webp`), landscape, {
      width: 156,
      args: { name },
    });
  }
});
console.log(`draw_country_pictures: ${showcase.length} cards, ${square.length} squares`);

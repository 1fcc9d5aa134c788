// Draws the app's own pictures of the favourites and the About page and writes them as WebP:
// one tile per city and country of the favourites' picture table (a sky, a horizon and the
// place's initials), the empty-list picture and the app icon.
// Run once: `node scripts/draw_favorite_pictures.mjs`; the files are committed.
import { withCanvas } from './canvas_pictures.mjs';

/**
 * Keys are the file names. Of each value just the first two letters are drawn, so "Адлер" shows as
 * "АД".
 */
const cities = {
  'adler-main': 'Адлер',
  'alanya-main': 'Аланья',
  'antalya-main': 'Анталья',
  'belek-main': 'Белек',
  'istambul-main': 'Стамбул',
  'kazan-main': 'Казань',
  'moscow-main': 'Москва',
  'petersburg-main': 'Петербург',
  'sochi-main': 'Сочи',
};
/**
 * The file name doubles as the label here, so "austria" shows as "AU". Slovakia and Slovenia both
 * read "SL" and differ by colour and horizon alone.
 */
const countries = [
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
  'thailand',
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
  'qatar',
  'cyprus',
  'china',
  'cuba',
  'kyrgyzstan',
  'lithuania',
  'mexico',
  'maldives',
  'mongolia',
  'netherlands',
  'norway',
  'uae',
  'poland',
  'portugal',
  'russia',
  'romania',
  'serbia',
  'singapore',
  'slovakia',
  'slovenia',
  'usa',
  'tajikistan',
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
];

function picture(g, size, _height, { kind, label, seed }) {
  // 47 shares no factor with 360, so the hue does not repeat until 360 seeds have passed: seed 1
  // gives 47, seed 8 gives 376 % 360 = 16.
  const hue = (seed * 47) % 360;
  if (kind === 'icon') {
    g.fillStyle = '#FF0032';
    g.fillRect(0, 0, size, size);
    g.fillStyle = '#fff';
    g.beginPath();
    // The heart is laid out on a 110-unit grid. At the icon's 330 px, s is 3 and the tip (55, 86)
    // lands at (165, 258).
    const s = size / 110;
    g.moveTo(55 * s, 86 * s);
    // Four curves run from the bottom tip up the left lobe to the notch at (55, 38), then over the
    // right lobe back to the tip, so the outline closes itself.
    g.bezierCurveTo(20 * s, 62 * s, 22 * s, 30 * s, 42 * s, 30 * s);
    g.bezierCurveTo(50 * s, 30 * s, 55 * s, 38 * s, 55 * s, 38 * s);
    g.bezierCurveTo(55 * s, 38 * s, 60 * s, 30 * s, 68 * s, 30 * s);
    g.bezierCurveTo(88 * s, 30 * s, 90 * s, 62 * s, 55 * s, 86 * s);
    g.fill();
  } else if (kind === 'empty') {
    g.fillStyle = '#F2F3F7';
    g.beginPath();
    // The disc touches the edges of the canvas, and the corners outside it stay transparent.
    g.arc(size / 2, size / 2, size / 2, 0, Math.PI * 2);
    g.fill();
    g.strokeStyle = '#BCC3D0';
    g.lineWidth = size / 28;
    g.beginPath();
    const c = size / 2;
    g.moveTo(c, c + size * 0.22);
    g.bezierCurveTo(c - size * 0.34, c, c - size * 0.2, c - size * 0.26, c, c - size * 0.1);
    g.bezierCurveTo(c + size * 0.2, c - size * 0.26, c + size * 0.34, c, c, c + size * 0.22);
    g.stroke();
  } else {
    const sky = g.createLinearGradient(0, 0, 0, size);
    sky.addColorStop(0, `hsl(${hue}, 70%, 72%)`);
    sky.addColorStop(1, `hsl(${(hue + 40) % 360}, 60%, 50%)`);
    g.fillStyle = sky;
    g.fillRect(0, 0, size, size);
    g.fillStyle = `hsla(${(hue + 180) % 360}, 40%, 25%, 0.55)`;
    g.beginPath();
    g.moveTo(0, size * 0.75);
    for (let x = 0; x <= size; x += size / 8) {
      // Nine points trace almost one full sine wave (6 of about 6.28 radians) between 0.52 and
      // 0.72 of the size. The seed shifts the phase, so neighbouring tiles get different horizons.
      g.lineTo(x, size * (0.62 + 0.1 * Math.sin((x / size) * 6 + seed)));
    }
    g.lineTo(size, size);
    g.lineTo(0, size);
    g.fill();
    g.fillStyle = '#fff';
    g.font = `700 ${size * 0.34}px sans-serif`;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText(label.slice(0, 2).toUpperCase(), size / 2, size * 0.4);
  }
}

await withCanvas(async (draw) => {
  // Passes a width and no height, so the canvases are square and the painter can ignore its height
  // argument.
  const save = (file, kind, label, seed, width) =>
    draw(file, picture, { width, quality: 0.82, args: { kind, label, seed } });
  // One counter runs through both tables: the nine cities take 1 to 9 and the countries go on from
  // 10. An entry added in the middle recolours every tile after it.
  let seed = 1;
  for (const [file, name] of Object.entries(cities)) {
    await save(`src/favorite/assets/cities/${file}.webp`, 'tile', name, seed++, 180);
  }
  for (const file of countries) {
    await save(`src/favorite/assets/countries_square/${file}.webp`, 'tile', file, seed++, 180);
  }
  // The seed and the label play no part in the "empty" and "icon" drawings, hence 0 and the empty
  // string.
  await save('src/common/ui/assets/favorite_nothing_found_img.webp', 'empty', '', 0, 420);
  await save('src/common/ui/assets/about_page_icon.webp', 'icon', '', 0, 330);
});

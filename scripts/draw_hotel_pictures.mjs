// Draws the hotel card's own pictures and writes them as WebP under src/common/ui/assets/:
// the review sources' small logos (a coloured mark and the source's name, 300 x 84, shown at
// 100 x 28) and the price guarantee's picture (a price tag with a tick, 192 x 192, shown at 64).
//
//   node scripts/draw_hotel_pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { withCanvas } from './canvas_pictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'common', 'ui', 'assets');

const logos = {
  top_hotels: { name: 'TopHotels', colour: '#F2A50C' },
  tripadvisor: { name: 'Tripadvisor', colour: '#1FAF7A' },
  ostrovok: { name: 'Островок', colour: '#2C7BE5' },
  bronevik: { name: 'Броневик', colour: '#D94848' },
};

function logo(g, width, height, { name, colour }) {
  const r = height / 2 - 6;
  g.fillStyle = colour;
  g.beginPath();
  g.arc(height / 2, height / 2, r, 0, Math.PI * 2);
  g.fill();
  // A speech bubble: the mark of a review.
  const c = height / 2;
  g.fillStyle = '#fff';
  g.beginPath();
  g.roundRect(c - r * 0.55, c - r * 0.42, r * 1.1, r * 0.7, r * 0.18);
  g.moveTo(c - r * 0.3, c + r * 0.26);
  g.lineTo(c - r * 0.38, c + r * 0.55);
  g.lineTo(c - r * 0.05, c + r * 0.26);
  g.fill();
  g.fillStyle = '#1D2023';
  g.textBaseline = 'middle';
  let size = height * 0.46;
  g.font = `700 ${size}px sans-serif`;
  const room = width - height - 8;
  while (g.measureText(name).width > room && size > 10) {
    size -= 1;
    g.font = `700 ${size}px sans-serif`;
  }
  g.fillText(name, height + 4, height / 2 + 2);
}

function priceTag(g, size) {
  const s = size / 64;
  g.fillStyle = '#FFE9EC';
  g.beginPath();
  g.arc(32 * s, 32 * s, 32 * s, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#FF0032';
  g.beginPath();
  g.moveTo(14 * s, 22 * s);
  g.lineTo(30 * s, 12 * s);
  g.lineTo(52 * s, 12 * s);
  g.lineTo(52 * s, 52 * s);
  g.lineTo(30 * s, 52 * s);
  g.lineTo(14 * s, 42 * s);
  g.closePath();
  g.fill();
  g.fillStyle = '#FFE9EC';
  g.beginPath();
  g.arc(22 * s, 32 * s, 3.5 * s, 0, Math.PI * 2);
  g.fill();
  g.strokeStyle = '#fff';
  g.lineWidth = 4.5 * s;
  g.lineCap = 'round';
  g.lineJoin = 'round';
  g.beginPath();
  g.moveTo(32 * s, 32 * s);
  g.lineTo(38 * s, 38 * s);
  g.lineTo(47 * s, 25 * s);
  g.stroke();
}

await withCanvas(async (draw) => {
  for (const [file, args] of Object.entries(logos)) {
    await draw(join(root, `reviews_${file}.webp`), logo, { width: 300, height: 84, args });
  }
  await draw(join(root, 'marketing_banners', 'price_guarantee_hotel_details.webp'), priceTag, {
    width: 192,
  });
});
console.log(`draw_hotel_pictures: ${Object.keys(logos).length} logos, 1 picture`);

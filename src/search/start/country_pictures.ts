/**
 * The served addresses of the country pictures. The square list pictures live in a folder of their
 * own and are resolved here, so their addresses load with the start page, not with the app.
 */
import { assetUrl } from '../../common/ui/assets';

const squares = import.meta.glob<string>('../../common/ui/assets/countries_square/*.webp', {
  query: '?url',
  import: 'default',
  eager: true,
});

const squareByName = new Map<string, string>();
for (const [file, url] of Object.entries(squares)) {
  squareByName.set(`countries_square/${file.slice(file.lastIndexOf('/') + 1)}`, url);
}

export function countryPictureUrl(path: string): string {
  const name = path.startsWith('res/assets/') ? path.slice('res/assets/'.length) : path;
  return squareByName.get(name) ?? assetUrl(path);
}

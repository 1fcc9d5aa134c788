/** The served addresses of the favourites' city and country pictures, by their asset paths. */
const files = import.meta.glob<string>('./assets/*/*.webp', {
  query: '?url',
  import: 'default',
  eager: true,
});

const byPath = new Map<string, string>();
for (const [file, url] of Object.entries(files)) {
  byPath.set(`res/assets/${file.slice('./assets/'.length)}`, url);
}

/** Null for a path the app does not ship. */
export function favoritePictureUrl(path: string): string | null {
  return byPath.get(path) ?? null;
}

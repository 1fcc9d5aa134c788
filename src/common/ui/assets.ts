/**
 * Asset paths as the app names them ("res/assets/…") and the files the build serves for them.
 * The pictures (svg icons, webp pictures) are our own drawings in ./assets.
 */
const files = import.meta.glob<string>('./assets/**/*.{svg,webp}', {
  query: '?url',
  import: 'default',
  eager: true,
});

const byName = new Map<string, string>();
for (const [file, url] of Object.entries(files)) {
  byName.set(file.slice('./assets/'.length), url);
}

/** The served address of an asset path; throws on a path the app does not ship. */
export function assetUrl(path: string): string {
  const name = path.startsWith('res/assets/') ? path.slice('res/assets/'.length) : path;
  const url = byName.get(name);
  if (url === undefined) throw new Error(`unknown asset ${path}`);
  return url;
}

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

/** The file's name under ./assets of an asset path ("res/assets/a/b.svg" is "a/b.svg"). */
export function assetName(path: string): string {
  return path.startsWith('res/assets/') ? path.slice('res/assets/'.length) : path;
}

/** The served address of an asset path; throws on a path the app does not ship. */
export function assetUrl(path: string): string {
  const url = byName.get(assetName(path));
  if (url === undefined) throw new Error(`unknown asset ${path}`);
  return url;
}

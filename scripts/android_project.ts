/**
 * Reading the Android project's files for the checks that stand in for a device build: its XML
 * (manifests, resources), the resources a build type ends up with, and the plugins Capacitor's
 * sync wired in.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Window } from 'happy-dom';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const ANDROID_DIR = join(ROOT, 'android');
export const APP_SOURCES = join(ANDROID_DIR, 'app', 'src');

export type BuildType = 'debug' | 'release';
export const BUILD_TYPES: readonly BuildType[] = ['debug', 'release'];

const parser = new new Window().DOMParser();

/** Parses XML text; text that is not well-formed fails, as it would fail the build. */
export function parseXml(text: string, origin = 'the text'): Document {
  const doc = parser.parseFromString(text, 'application/xml');
  const error = doc.getElementsByTagName('parsererror')[0];
  if (error) throw new Error(`${origin} is not well-formed XML: ${error.textContent ?? ''}`);
  return doc as unknown as Document;
}

export function readXml(path: string): Document {
  return parseXml(readFileSync(path, 'utf8'), path);
}

/** An `android:` attribute of an element, or null. */
export function androidAttr(element: Element, name: string): string | null {
  return element.getAttribute(`android:${name}`);
}

/** The child elements of `parent` with the tag `tag` (direct children only). */
export function children(parent: Element | Document, tag: string): Element[] {
  const elements = 'documentElement' in parent ? [parent.documentElement] : parent.children;
  return Array.from(elements).filter((element) => element.tagName === tag);
}

/**
 * The file an XML resource reference ("@xml/name") resolves to in a build type: the build type's
 * own source set overrides the main one.
 */
export function xmlResource(buildType: BuildType, reference: string): string {
  const match = /^@xml\/(\w+)$/.exec(reference);
  if (!match) throw new Error(`${reference} is not an XML resource reference`);
  const own = join(APP_SOURCES, buildType, 'res', 'xml', `${match[1]}.xml`);
  return existsSync(own) ? own : join(APP_SOURCES, 'main', 'res', 'xml', `${match[1]}.xml`);
}

export const APP_MANIFEST = join(APP_SOURCES, 'main', 'AndroidManifest.xml');

/** The plugin projects the sync wired into the build: Gradle name and folder. */
export function syncedPlugins(): { readonly name: string; readonly dir: string }[] {
  const settings = readFileSync(join(ANDROID_DIR, 'capacitor.settings.gradle'), 'utf8');
  return Array.from(
    settings.matchAll(/project\(':([\w-]+)'\)\.projectDir = new File\('([^']+)'\)/g),
    ([, name, dir]) => ({ name: name!, dir: resolve(ANDROID_DIR, dir!) }),
  ).filter(({ name }) => name !== 'capacitor-android');
}

export interface PackageJson {
  readonly version: string;
  readonly dependencies: Readonly<Record<string, string>>;
  readonly devDependencies: Readonly<Record<string, string>>;
}

export function packageJson(dir = ROOT): PackageJson {
  return JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as PackageJson;
}

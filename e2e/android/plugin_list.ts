/**
 * The plugins an Android build of this app carries, read from node_modules as Capacitor's Gradle
 * sync and its Bridge find them: every dependency with an `android/` folder whose Java or Kotlin
 * holds a `@CapacitorPlugin` class, and the plugins built into @capacitor/android itself. A
 * plugin's id is the annotation's `name`, or the class's simple name when it has none
 * (PluginHandle.java); its methods are the class's `@PluginMethod`s with their return type, plus
 * those every plugin inherits from Plugin.java (JSExport.java writes them into the headers).
 */
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { join } from 'node:path';

export type ReturnType = 'promise' | 'callback' | 'none';

export interface PluginMethodHeader {
  readonly name: string;
  readonly rtype: ReturnType;
}

export interface PluginHeader {
  readonly name: string;
  /** Where its Android code lies (a package folder), for the harness's messages. */
  readonly from: string;
  readonly methods: readonly PluginMethodHeader[];
}

/** Plugin.java's own methods, which every plugin class inherits. */
const INHERITED: readonly PluginMethodHeader[] = [
  { name: 'addListener', rtype: 'none' },
  { name: 'removeListener', rtype: 'none' },
  { name: 'removeAllListeners', rtype: 'promise' },
  { name: 'checkPermissions', rtype: 'promise' },
  { name: 'requestPermissions', rtype: 'promise' },
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(java|kt)$/.test(name) ? [path] : [];
  });
}

const RETURN_TYPES: Record<string, ReturnType> = {
  RETURN_PROMISE: 'promise',
  RETURN_CALLBACK: 'callback',
  RETURN_NONE: 'none',
};

/** The plugin classes of one source file: `@CapacitorPlugin(...) class X` and its methods. */
export function pluginsInSource(text: string, from: string): PluginHeader[] {
  const found: PluginHeader[] = [];
  const classes = [
    ...text.matchAll(/@CapacitorPlugin\b(\s*\(([\s\S]*?)\))?[\s\S]*?\bclass\s+(\w+)/g),
  ];
  for (const match of classes) {
    const args = match[2] ?? '';
    const named = /\bname\s*=\s*"([^"]*)"/.exec(args)?.[1];
    const name = named !== undefined && named !== '' ? named : match[3]!;
    const methods = new Map<string, PluginMethodHeader>(INHERITED.map((m) => [m.name, m]));
    const body = text.slice(match.index);
    const annotated =
      /@PluginMethod\b(\s*\(([^)]*)\))?\s*(?:@\w+(?:\([^)]*\))?\s*)*(?:public\s+|override\s+)*(?:void\s+|fun\s+)(\w+)\s*\(/g;
    for (const m of body.matchAll(annotated)) {
      const type = /returnType\s*=\s*PluginMethod\.(\w+)/.exec(m[2] ?? '')?.[1];
      methods.set(m[3]!, {
        name: m[3]!,
        rtype: RETURN_TYPES[type ?? 'RETURN_PROMISE'] ?? 'promise',
      });
    }
    found.push({ name, from, methods: [...methods.values()] });
  }
  return found;
}

function pluginsOfPackage(root: string, pkg: string): PluginHeader[] {
  const android = join(root, 'node_modules', pkg, 'android');
  if (!existsSync(android)) return [];
  return sourceFiles(android).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    return text.includes('@CapacitorPlugin') ? pluginsInSource(text, pkg) : [];
  });
}

/**
 * Capacitor's own plugins (CapacitorHttp, CapacitorCookies, WebView, SystemBars), registered by
 * the Bridge whatever the app's packages, then each dependency's.
 */
export function androidPluginHeaders(root = process.cwd()): PluginHeader[] {
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  const core = sourceFiles(
    join(root, 'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/plugin'),
  ).flatMap((file) => pluginsInSource(readFileSync(file, 'utf8'), '@capacitor/android'));
  const packages = Object.keys(manifest.dependencies ?? {})
    .filter((pkg) => pkg !== '@capacitor/android')
    .flatMap((pkg) => pluginsOfPackage(root, pkg));
  return [...core, ...packages];
}

/**
 * The app's own channels that have an Android side in this repository: a `@CapacitorPlugin` class
 * under android/app or plugins/. None of them has one today; the list is read all the same, so a
 * native side added later is announced without a change here.
 */
export function ownChannelHeaders(root = process.cwd()): PluginHeader[] {
  const dirs = [join(root, 'android/app/src/main/java'), join(root, 'plugins')];
  return dirs
    .filter((dir) => existsSync(dir))
    .flatMap((dir) => sourceFiles(dir))
    .flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      return text.includes('@CapacitorPlugin') ? pluginsInSource(text, 'android/app') : [];
    });
}

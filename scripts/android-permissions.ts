import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A Capacitor plug-in's Android side: the Java and Kotlin sources and its own manifest. */
export interface AndroidPlugin {
  name: string;
  sources: string[];
  manifest: string;
}

export interface MissingPermission {
  plugin: string;
  permission: string;
}

const ANDROID_PERMISSION = 'android.permission.';

/** The text with its comments blanked out; string literals are kept as they stand. */
function withoutComments(source: string): string {
  return source.replace(/"(?:\\.|[^"\\\n])*"|\/\/[^\n]*|\/\*[\s\S]*?\*\//g, (token) =>
    token.startsWith('"') ? token : ' ',
  );
}

/** Every permission named in a source: `Manifest.permission.X` or the string "android.permission.X". */
function namedPermissions(code: string): string[] {
  return [...code.matchAll(/\bManifest\.permission\.([A-Z_]+)\b|"android\.permission\.([A-Z_]+)"/g)].map(
    (m) => ANDROID_PERMISSION + (m[1] ?? m[2]),
  );
}

/** An alias as written (`"camera"`, `CAMERA`, `CameraPlugin.CAMERA`), as its text. */
function aliasText(expression: string, constants: Map<string, string>): string {
  const literal = /^"([^"]*)"$/.exec(expression);
  if (literal) return literal[1];
  const name = expression.split('.').pop() ?? expression;
  return constants.get(name) ?? name;
}

/**
 * The permissions a plug-in's Java or Kotlin source asks for. A Capacitor plug-in may ask for
 * an alias only when the app declares it (`isPermissionDeclared`, as the camera does for the
 * camera itself): a permission named nowhere else is not counted, the app may leave it out.
 */
export function permissionsInSource(source: string): Set<string> {
  const code = withoutComments(source);
  const constants = new Map(
    [...code.matchAll(/\b(\w+)(?:\s*:\s*String)?\s*=\s*"([^"]*)"/g)].map((m) => [m[1], m[2]] as const),
  );
  const optional = new Set(
    [...code.matchAll(/\bisPermissionDeclared\(\s*([\w."]+)\s*\)/g)].map((m) => aliasText(m[1], constants)),
  );
  const count = new Map<string, number>();
  for (const permission of namedPermissions(code)) count.set(permission, (count.get(permission) ?? 0) + 1);
  for (const [, body] of code.matchAll(/\bPermission\(([^()]*)\)/g)) {
    const alias = /\balias\s*=\s*([\w."]+)/.exec(body)?.[1];
    if (alias === undefined || !optional.has(aliasText(alias, constants))) continue;
    for (const permission of namedPermissions(body)) count.set(permission, (count.get(permission) ?? 0) - 1);
  }
  return new Set([...count].filter(([, n]) => n > 0).map(([permission]) => permission));
}

/** The permissions a manifest declares, less those it removes from what the plug-ins merge in. */
export function manifestPermissions(xml: string): { declared: Set<string>; removed: Set<string> } {
  const declared = new Set<string>();
  const removed = new Set<string>();
  const text = xml.replace(/<!--[\s\S]*?-->/g, ' ');
  for (const [element] of text.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /\bandroid:name\s*=\s*"([^"]+)"/.exec(element)?.[1];
    if (!name) continue;
    if (/\btools:node\s*=\s*"remove"/.test(element)) removed.add(name);
    else declared.add(name);
  }
  return { declared, removed };
}

/**
 * Each permission a plug-in asks for that the app does not end up with: neither in the app's
 * manifest nor merged in from a plug-in's own (unless the app removes it there).
 */
export function missingPermissions(plugins: AndroidPlugin[], appManifest: string): MissingPermission[] {
  const app = manifestPermissions(appManifest);
  const granted = new Set(app.declared);
  for (const plugin of plugins) {
    for (const name of manifestPermissions(plugin.manifest).declared)
      if (!app.removed.has(name)) granted.add(name);
  }
  const missing: MissingPermission[] = [];
  for (const plugin of plugins) {
    const asked = new Set(plugin.sources.flatMap((source) => [...permissionsInSource(source)]));
    for (const permission of [...asked].sort()) {
      if (!granted.has(permission)) missing.push({ plugin: plugin.name, permission });
    }
  }
  return missing;
}

/**
 * The Capacitor plug-ins with an Android side among the project's dependencies, found the way
 * the Capacitor tool finds them (the `capacitor.android.src` folder in a package's manifest).
 */
export function androidPlugins(root: string): AndroidPlugin[] {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const names = Object.keys({ ...pkg.dependencies, ...pkg.devDependencies }).sort();
  const plugins: AndroidPlugin[] = [];
  for (const name of names) {
    const dir = join(root, 'node_modules', name);
    const manifestFile = join(dir, 'package.json');
    if (!existsSync(manifestFile)) continue;
    const src = JSON.parse(readFileSync(manifestFile, 'utf8')).capacitor?.android?.src;
    if (typeof src !== 'string') continue;
    const androidDir = join(dir, src);
    const files = readdirSync(androidDir, { recursive: true, encoding: 'utf8' }).filter(
      (file) => !file.split(/[\\/]/).includes('build'),
    );
    const read = (file: string) => readFileSync(join(androidDir, file), 'utf8');
    const manifests = files.filter((file) => file.endsWith('AndroidManifest.xml'));
    plugins.push({
      name,
      sources: files.filter((file) => /\.(java|kt)$/.test(file)).map(read),
      manifest: manifests.map(read).join('\n'),
    });
  }
  return plugins;
}

import { execFile } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { beforeAll, describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { androidPlugins, manifestPermissions, missingPermissions } from './android-permissions';

const run = promisify(execFile);
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const GENERATED = ['android/capacitor.settings.gradle', 'android/app/capacitor.build.gradle'];

/** The tools run as a developer runs them, without the test runner's own settings. */
function toolEnv(): NodeJS.ProcessEnv {
  const env = { ...process.env };
  for (const key of Object.keys(env)) if (key === 'NODE_ENV' || key.startsWith('VITEST')) delete env[key];
  return env;
}

const plugins = androidPlugins(root);
const manifest = read(MANIFEST);
// What the plug-ins ask for and only the app's manifest grants: losing any of these must be caught.
const askedFor = new Set(missingPermissions(plugins, '<manifest/>').map((m) => m.permission));
const grantedByApp = [...manifestPermissions(manifest).declared].filter((permission) =>
  askedFor.has(permission),
);

describe('the Android project', () => {
  const committed = new Map<string, string>();

  beforeAll(async () => {
    for (const path of GENERATED) committed.set(path, read(path));
    // A fresh clone has no web build yet at this point of the checks.
    if (!existsSync(join(root, 'dist/index.html')))
      await run(process.execPath, ['node_modules/vite/bin/vite.js', 'build'], { cwd: root, env: toolEnv() });
    await run(process.execPath, ['node_modules/@capacitor/cli/bin/capacitor', 'sync', 'android'], {
      cwd: root,
      env: toolEnv(),
    });
  }, 240_000);

  it('syncs: the web build lands in the app, and the committed plug-in list needs no change', () => {
    expect(read('android/app/src/main/assets/public/index.html')).toBe(read('dist/index.html'));
    const synced = JSON.parse(read('android/app/src/main/assets/capacitor.config.json'));
    expect(synced.appId).toBe(config.appId);
    for (const path of GENERATED)
      expect(read(path), `${path}: commit it as the sync wrote it`).toBe(committed.get(path));
  });

  it('declares every permission the installed plug-ins ask for', () => {
    expect(plugins.map((plugin) => plugin.name)).toContain('capacitor-thermal-printer');
    expect(missingPermissions(plugins, manifest)).toEqual([]);
  });

  it.each(grantedByApp)('is caught when %s is taken out of the manifest', (permission) => {
    const without = manifest.replace(
      new RegExp(`<uses-permission\\b[^>]*android:name="${permission.replaceAll('.', '\\.')}"[^>]*>`),
      '',
    );
    expect(without).not.toBe(manifest);
    expect(missingPermissions(plugins, without).map((m) => m.permission)).toContain(permission);
  });

  it('keeps precise location on every version: the printer plug-in asks for it on Android 12 on too', () => {
    const element = /<uses-permission\b[^>]*"android\.permission\.ACCESS_FINE_LOCATION"[^>]*>/.exec(
      manifest,
    )?.[0];
    expect(element).toBeDefined();
    expect(element).not.toContain('maxSdkVersion');
  });

  it('takes the app id, name and splash colour from capacitor.config.ts', () => {
    expect(read('android/app/build.gradle')).toContain(`applicationId "${config.appId}"`);
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      `<string name="app_name">${config.appName}</string>`,
    );
    const splash = String(config.plugins?.SplashScreen?.backgroundColor);
    expect(read('android/app/src/main/res/values/colors.xml')).toContain(
      `<color name="splash_background">${splash}</color>`,
    );
  });

  it('backs nothing up and sends nothing in clear text', () => {
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
    const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
    for (const section of ['cloud-backup', 'device-transfer'])
      expect(rules, section).toMatch(
        new RegExp(`<${section}>[^]*<exclude domain="sharedpref" />[^]*</${section}>`),
      );
  });
});

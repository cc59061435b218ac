import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import {
  type AndroidPlugin,
  androidPlugins,
  manifestPermissions,
  missingPermissions,
  permissionsInSource,
} from './android-permissions';

const P = 'android.permission.';

describe('permissionsInSource', () => {
  it.each([
    {
      name: 'a Java annotation',
      source: `@CapacitorPlugin(permissions = {
        @Permission(strings = { Manifest.permission.BLUETOOTH_SCAN, Manifest.permission.BLUETOOTH_CONNECT }, alias = "bt")
      })`,
      asked: ['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT'],
    },
    {
      name: 'a Kotlin annotation, alias first',
      source: `@CapacitorPlugin(permissions = [Permission(alias = STORAGE, strings = [Manifest.permission.READ_EXTERNAL_STORAGE])])`,
      asked: ['READ_EXTERNAL_STORAGE'],
    },
    {
      name: 'a permission asked for by its full name',
      source: `ActivityCompat.requestPermissions(activity, arrayOf("android.permission.RECORD_AUDIO"), 1)`,
      asked: ['RECORD_AUDIO'],
    },
    {
      name: 'names inside comments',
      source: `// Manifest.permission.SEND_SMS
        /* requestPermissions("android.permission.READ_CONTACTS") */
        String url = "https://example.test/a"; // Manifest.permission.CALL_PHONE`,
      asked: [],
    },
    {
      name: 'an alias asked for only when the app declares it',
      source: `@Permission(strings = { Manifest.permission.CAMERA }, alias = CameraPlugin.CAMERA)
        static final String CAMERA = "camera";
        boolean need = isPermissionDeclared(CAMERA);`,
      asked: [],
    },
    {
      name: 'a declared-only alias whose permission is also asked for directly',
      source: `@Permission(strings = { Manifest.permission.CAMERA }, alias = "camera")
        if (isPermissionDeclared("camera")) {}
        launcher.launch(new String[] { Manifest.permission.CAMERA });`,
      asked: ['CAMERA'],
    },
  ])('$name', ({ source, asked }) => {
    expect([...permissionsInSource(source)].sort()).toEqual(asked.map((name) => P + name).sort());
  });
});

describe('manifestPermissions', () => {
  it('reads each element, however it is laid out, and leaves out commented ones', () => {
    const xml = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
      <uses-permission android:name="android.permission.INTERNET" />
      <uses-permission
          android:name="android.permission.BLUETOOTH_SCAN"
          android:usesPermissionFlags="neverForLocation" />
      <uses-permission-sdk-23 android:name="android.permission.CAMERA"/>
      <!-- <uses-permission android:name="android.permission.SEND_SMS" /> -->
      <uses-permission android:name="android.permission.BLUETOOTH_CONNECT" tools:node="remove" />
    </manifest>`;
    const { declared, removed } = manifestPermissions(xml);
    expect([...declared]).toEqual([`${P}INTERNET`, `${P}BLUETOOTH_SCAN`, `${P}CAMERA`]);
    expect([...removed]).toEqual([`${P}BLUETOOTH_CONNECT`]);
  });
});

describe('missingPermissions', () => {
  const printer: AndroidPlugin = {
    name: 'printer',
    sources: [
      `@Permission(strings = { Manifest.permission.BLUETOOTH_SCAN }, alias = "scan")
      @Permission(strings = { Manifest.permission.BLUETOOTH_CONNECT }, alias = "connect")`,
    ],
    manifest: '<uses-permission android:name="android.permission.BLUETOOTH_CONNECT" />',
  };
  const app = (...names: string[]) =>
    `<manifest>${names.map((name) => `<uses-permission android:name="${P}${name}" />`).join('')}</manifest>`;

  it.each([
    { name: 'everything declared', manifest: app('BLUETOOTH_SCAN'), missing: [] },
    { name: 'a permission removed from the app', manifest: app(), missing: ['BLUETOOTH_SCAN'] },
    {
      name: "the app removing what the plug-in's manifest declares",
      manifest: `${app('BLUETOOTH_SCAN')}<uses-permission android:name="${P}BLUETOOTH_CONNECT" tools:node="remove"/>`,
      missing: ['BLUETOOTH_CONNECT'],
    },
  ])('$name', ({ manifest, missing }) => {
    expect(missingPermissions([printer], manifest)).toEqual(
      missing.map((name) => ({ plugin: 'printer', permission: P + name })),
    );
  });
});

describe('androidPlugins', () => {
  const root = mkdtempSync(join(tmpdir(), 'orvane-plugins-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  const put = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };

  it('reads every installed plug-in with an Android side, one added later too', () => {
    put('package.json', JSON.stringify({ dependencies: { 'new-scanner': '1.0.0', 'plain-lib': '1.0.0' } }));
    put(
      'node_modules/new-scanner/package.json',
      JSON.stringify({ capacitor: { android: { src: 'android' } } }),
    );
    put(
      'node_modules/new-scanner/android/src/main/java/test/Scanner.kt',
      'Permission(strings = [Manifest.permission.CAMERA], alias = "camera")',
    );
    put(
      'node_modules/new-scanner/android/build/intermediates/Old.java',
      'String p = "android.permission.SEND_SMS";',
    );
    put('node_modules/plain-lib/package.json', JSON.stringify({ name: 'plain-lib' }));
    put('node_modules/plain-lib/android/Lib.java', 'String p = "android.permission.READ_CONTACTS";');

    const plugins = androidPlugins(root);
    expect(plugins.map((plugin) => plugin.name)).toEqual(['new-scanner']);
    expect(missingPermissions(plugins, '<manifest/>')).toEqual([
      { plugin: 'new-scanner', permission: `${P}CAMERA` },
    ]);
  });
});

// Generates the Android project from app.json in a scratch copy and checks that the manifest asks
// for exactly the permissions the app uses, removes the ones libraries would add, and carries the
// release settings: backups without the stored sign-in, no layout mirroring, a notification icon.
import assert from 'node:assert/strict';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { runToEnd } from '../devserver/childProcessForTests';

const ROOT = path.resolve(__dirname, '..');

// Network for the API, photos picked and saved (older Android needs the write permission for
// saving), and vibration for notifications.
const GRANTED = [
  'android.permission.INTERNET',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/**
 * Both lists must stay in alphabetical order: permissions() sorts what it finds and deepEqual
 * compares position by position, so an entry out of place fails even when the manifest has it.
 */
const REMOVED = [
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.CAMERA',
  'android.permission.MANAGE_EXTERNAL_STORAGE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

/**
 * Both are filled once by before() and only read by the tests, which therefore share a single
 * generated project.
 */
let dir: string;
let manifest: string;

before(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'android-prebuild-'));
  // Prebuild writes its `android` folder next to the app.json it reads, so working on a copy
  // leaves the repository's own tree alone. The installed packages are linked, not copied, to save
  // time and space.
  for (const entry of ['app.json', 'package.json', 'assets', 'plugins']) {
    cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  // `--no-install` keeps it from installing packages, and `CI` from stopping to ask questions
  // nobody would answer.
  await runToEnd(
    process.execPath,
    [path.join(ROOT, 'node_modules/expo/bin/cli'), 'prebuild', '-p', 'android', '--no-install'],
    { cwd: dir, env: { ...process.env, CI: '1' } },
  );
  manifest = readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
});

// Removes the link to `node_modules` itself, not the packages it points to.
after(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Lists the names of the manifest's permission tags, sorted. A tag with `tools:node="remove"`
 * tells the manifest merger to drop that permission even if a library asks for it: CAMERA so
 * marked is returned for true and left out for false.
 */
function permissions(removed: boolean): string[] {
  return [...manifest.matchAll(/<uses-permission ([^>]*)\/>/g)]
    .map((match) => match[1]!)
    .filter((attributes) => attributes.includes('tools:node="remove"') === removed)
    .map((attributes) => /android:name="([^"]+)"/.exec(attributes)![1]!)
    .sort();
}

test('asks for exactly the permissions the app uses', () => {
  assert.deepEqual(permissions(false), GRANTED);
});

test('removes the permissions that libraries would add and the app never uses', () => {
  assert.deepEqual(permissions(true), REMOVED);
});

test('limits the storage write permission to the Android versions that need it for saving', () => {
  // Checks that a limit is there, whatever its number; the attribute must directly follow the
  // name.
  assert.match(manifest, /WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="(\d+)"/);
});

/**
 * Reads the first opening tag of this name into a record, so `android:supportsRtl="false"` becomes
 * the key `android:supportsRtl` with the value `false`. A missing tag fails the test here, with a
 * message naming it.
 */
function attributes(tag: string): Record<string, string> {
  const found = new RegExp(`<${tag} ([^>]*)>`).exec(manifest);
  assert.ok(found, `no <${tag}> in the manifest`);
  const pairs = [...found[1]!.matchAll(/([\w:]+)="([^"]*)"/g)].map((match): [string, string] => [
    match[1]!,
    match[2]!,
  ]);
  return Object.fromEntries(pairs);
}

/**
 * Finds the resource of one meta-data entry. The dots in the name are escaped to match only dots,
 * and the name must be the tag's first attribute. A missing entry or resource gives undefined,
 * which then fails the caller's comparison.
 */
function metaData(name: string): string | undefined {
  const found = new RegExp(
    `<meta-data android:name="${name.replace(/\./g, '\\.')}" ([^>]*)/>`,
  ).exec(manifest);
  return found ? /android:resource="([^"]+)"/.exec(found[1]!)?.[1] : undefined;
}

test('keeps the stored sign-in out of backups, which stay on for everything else', () => {
  const application = attributes('application');
  assert.equal(application['android:allowBackup'], 'true');
  assert.equal(application['android:fullBackupContent'], '@xml/secure_store_backup_rules');
  assert.equal(
    application['android:dataExtractionRules'],
    '@xml/secure_store_data_extraction_rules',
  );
});

test('does not let Android mirror the layout in right-to-left languages', () => {
  assert.equal(attributes('application')['android:supportsRtl'], 'false');
});

test('gives notifications the monochrome small icon at every density', () => {
  for (const name of [
    'com.google.firebase.messaging.default_notification_icon',
    'expo.modules.notifications.default_notification_icon',
  ]) {
    assert.equal(metaData(name), '@drawable/notification_icon', name);
  }
  // The manifest only refers to the icon by name, so the image files are checked separately, one
  // for each density folder.
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    const file = `android/app/src/main/res/drawable-${density}/notification_icon.png`;
    assert.ok(existsSync(path.join(dir, file)), file);
  }
});

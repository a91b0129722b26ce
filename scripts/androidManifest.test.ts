// Generates the Android project from app.json in a scratch copy and checks that the manifest asks
// for exactly the permissions the app uses, and removes the ones libraries would add.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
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

let dir: string;
let manifest: string;

before(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'android-prebuild-'));
  for (const entry of ['app.json', 'package.json', 'assets']) {
    cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  await runToEnd(
    process.execPath,
    [path.join(ROOT, 'node_modules/expo/bin/cli'), 'prebuild', '-p', 'android', '--no-install'],
    { cwd: dir, env: { ...process.env, CI: '1' } },
  );
  manifest = readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
});

after(() => rmSync(dir, { recursive: true, force: true }));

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
  assert.match(manifest, /WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="(\d+)"/);
});

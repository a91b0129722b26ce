// Checks the build profiles: every build meant for testers or the store reaches the services
// over https (unset, the app would call the local development services), and each one gets a
// version code above the last, kept in one place.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

type Profile = { extends?: string; autoIncrement?: boolean; env?: Record<string, string> };
type EasConfig = { cli: { appVersionSource?: string }; build: Record<string, Profile> };

const eas = JSON.parse(
  readFileSync(path.resolve(__dirname, '..', 'eas.json'), 'utf8'),
) as EasConfig;

/** A profile with what it extends folded in, as the build service reads it. */
function resolved(name: string): Profile {
  const profile = eas.build[name];
  assert.ok(profile, `no build profile ${name}`);
  if (!profile.extends) return profile;
  const base = resolved(profile.extends);
  return { ...base, ...profile, env: { ...base.env, ...profile.env } };
}

const releases = Object.keys(eas.build).filter((name) => name !== 'development');

test('every release profile points the app at its services over https', () => {
  assert.ok(releases.length > 0);
  for (const name of releases) {
    const env = resolved(name).env ?? {};
    assert.match(env.EXPO_PUBLIC_SERVICES_URL ?? '', /^https:\/\/[^/]+/, name);
    for (const [key, value] of Object.entries(env)) {
      if (key.startsWith('EXPO_PUBLIC_') && value.includes('://')) {
        assert.match(value, /^(https|wss):\/\//, `${name}: ${key}`);
      }
    }
  }
});

test('every release build takes the next version code from the one remote counter', () => {
  assert.equal(eas.cli.appVersionSource, 'remote');
  for (const name of releases) assert.equal(resolved(name).autoIncrement, true, name);
});

/*
 * Checks how a server profile and the identity claims merge into one user, and which text a failed
 * profile load yields. Each merge case passes a few fields through `profileOf` and hands the
 * result to `buildAuthUser` with a claims object. The tables pin the order of the fallbacks, the
 * longer test the defaults and the optional keys. The cases share only constant inputs, so their
 * order does not matter.
 */
import { FailureKind, type Failure } from '../http';
import {
  PROFILE_LOAD_FAILED,
  buildAuthUser,
  profileLoadError,
  type ServerProfile,
} from './profile';

const identity = { sub: 'user-1', picture: 'https://id.test/pic.png' };

type Fields = Partial<ServerProfile>;
/**
 * The spread comes last, so a case that names `userRoles` replaces the undefined one; the others
 * reach the empty-list default.
 */
const profileOf = (fields: Fields): ServerProfile => ({ userRoles: undefined, ...fields });

describe('buildAuthUser', () => {
  // Each row leaves the earlier candidates empty, null or absent, and all three must be skipped
  // alike. With a plain `??` chain the second row would stop at the empty username.
  it.each<[string, Fields, string]>([
    ['the username', { username: 'alice', screen_name: 'Al', email: 'a@x.test' }, 'alice'],
    ['the screen name when the username is empty', { username: '', screen_name: 'Al' }, 'Al'],
    ['the handle next', { username: null, screen_name: '', handle: '@al' }, '@al'],
    ['the e-mail last', { email: 'a@x.test' }, 'a@x.test'],
    ['"Loading..." when none is set', { username: '', email: '' }, 'Loading...'],
  ])('takes %s as username', (_name, profile, username) => {
    expect(buildAuthUser(profileOf(profile), identity, 'token').username).toBe(username);
  });

  // The last row needs claims without a picture, since `identity` would supply one.
  it.each<[string, Fields, Record<string, unknown>, string]>([
    ['its own image', { image: 'own', twitter_profile_picture_url: 'tw' }, identity, 'own'],
    ['the linked picture', { image: '', twitter_profile_picture_url: 'tw' }, identity, 'tw'],
    ['the identity picture', { image: null }, identity, identity.picture],
    ['nothing', {}, { sub: 'user-1' }, ''],
  ])('takes %s as profile picture', (_name, profile, identityUser, picture) => {
    expect(buildAuthUser(profileOf(profile), identityUser, 'token').profilePicture).toBe(picture);
  });

  it('fills the other fields, with defaults for what the profile lacks', () => {
    expect(buildAuthUser(profileOf({}), identity, 'token-1')).toEqual({
      accessToken: 'token-1',
      subject: 'user-1',
      username: 'Loading...',
      email: { verified: false, value: '' },
      profilePicture: identity.picture,
      roles: [],
      expoPushToken: null,
    });
    const full = buildAuthUser(
      profileOf({
        email: 'a@x.test',
        email_verified: true,
        userRoles: ['Admin', 'NewsroomEditor'],
        WalletAdresses: [{ walletType: 'solana', address: 'So1', label: 'main' }],
        expoPushToken: 'push-1',
      }),
      identity,
      'token-1',
    );
    // The input wallet has no `chain`; it is copied from `walletType`, so 'solana' appears twice.
    expect(full).toMatchObject({
      email: { verified: true, value: 'a@x.test' },
      roles: ['Admin', 'NewsroomEditor'],
      wallets: [{ walletType: 'solana', address: 'So1', label: 'main', chain: 'solana' }],
      expoPushToken: 'push-1',
    });
    // `in` tells a missing key from one set to undefined, a difference `toEqual` ignores.
    expect('wallets' in buildAuthUser(profileOf({ WalletAdresses: null }), identity, 't')).toBe(
      false,
    );
    expect('subject' in buildAuthUser(profileOf({}), { picture: 'p' }, 't')).toBe(false);
  });
});

describe('profileLoadError', () => {
  // After the name come the failure, its error text and the expected message. The same
  // UNEXPECTED_ANSWER kind gives either result, depending on `unreadable`.
  it.each<[string, Failure | undefined, string | undefined, string | undefined]>([
    ['a load that has not failed', undefined, undefined, undefined],
    [
      'a refusal, whatever the server says',
      { kind: FailureKind.UNAUTHORISED },
      'No',
      PROFILE_LOAD_FAILED,
    ],
    ['a refused status', { kind: FailureKind.REFUSED, status: 500 }, '500 ', PROFILE_LOAD_FAILED],
    [
      'a body that is not JSON, with the parser message',
      { kind: FailureKind.UNEXPECTED_ANSWER, unreadable: true },
      'Unexpected token <',
      'Unexpected token <',
    ],
    [
      'a profile of another form',
      { kind: FailureKind.UNEXPECTED_ANSWER },
      'Unexpected answer at email',
      PROFILE_LOAD_FAILED,
    ],
    [
      'a network failure with its message',
      { kind: FailureKind.NO_NETWORK },
      'Failed to fetch',
      'Failed to fetch',
    ],
    [
      'a network failure without a message',
      { kind: FailureKind.NO_NETWORK },
      '',
      PROFILE_LOAD_FAILED,
    ],
  ])('reports %s', (_name, failure, error, expected) => {
    expect(profileLoadError(failure, error)).toBe(expected);
  });
});

import { PROFILE_LOAD_FAILED, buildAuthUser, loadProfile, type ServerProfile } from './profile';

const identity = { sub: 'user-1', picture: 'https://id.test/pic.png' };

type Fields = Partial<ServerProfile>;
const profileOf = (fields: Fields): ServerProfile => ({ userRoles: undefined, ...fields });

describe('buildAuthUser', () => {
  it.each<[string, Fields, string]>([
    ['the username', { username: 'alice', screen_name: 'Al', email: 'a@x.test' }, 'alice'],
    ['the screen name when the username is empty', { username: '', screen_name: 'Al' }, 'Al'],
    ['the handle next', { username: null, screen_name: '', handle: '@al' }, '@al'],
    ['the e-mail last', { email: 'a@x.test' }, 'a@x.test'],
    ['"Loading..." when none is set', { username: '', email: '' }, 'Loading...'],
  ])('takes %s as username', (_name, profile, username) => {
    expect(buildAuthUser(profileOf(profile), identity, 'token').username).toBe(username);
  });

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
    expect(full).toMatchObject({
      email: { verified: true, value: 'a@x.test' },
      roles: ['Admin', 'NewsroomEditor'],
      wallets: [{ walletType: 'solana', address: 'So1', label: 'main', chain: 'solana' }],
      expoPushToken: 'push-1',
    });
    expect('wallets' in buildAuthUser(profileOf({ WalletAdresses: null }), identity, 't')).toBe(
      false,
    );
  });
});

describe('loadProfile', () => {
  function answer(status: number, json: () => Promise<unknown>) {
    return jest.fn(async () => ({ ok: status >= 200 && status < 300, status, json }) as Response);
  }

  it('sends only the bearer header and holds the body of a 2xx answer', async () => {
    const fetchMock = answer(200, async () => ({ username: 'alice' }));
    global.fetch = fetchMock;
    expect(await loadProfile('token-1')).toEqual({ profile: { username: 'alice' } });
    expect(fetchMock.mock.calls[0]).toEqual([
      expect.stringMatching(/api\/profile$/),
      { method: 'GET', headers: { Authorization: 'Bearer token-1' } },
    ]);
  });

  it.each([
    [
      'a refusal, whatever the server says',
      answer(401, async () => ({ message: 'No' })),
      PROFILE_LOAD_FAILED,
    ],
    [
      'a body that is not JSON, with the parser message',
      answer(200, () => Promise.reject(new SyntaxError('Unexpected token <'))),
      'Unexpected token <',
    ],
    [
      'a network failure without a message',
      jest.fn(() => Promise.reject(new Error(''))),
      PROFILE_LOAD_FAILED,
    ],
  ])('reports %s', async (_name, fetchMock, error) => {
    global.fetch = fetchMock;
    expect(await loadProfile('token-1')).toEqual({ error });
  });
});

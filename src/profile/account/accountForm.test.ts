/*
 * Checks the account form in both directions: filled from a signed-in user, and turned into the
 * body of a profile update.
 */
import type { AuthUser } from '../../core/session/AuthProvider';
import { profileUpdateBody, userFormFrom } from './accountForm';

const USER: AuthUser = {
  accessToken: 'token',
  username: 'alice',
  email: { verified: true, value: 'alice@vorlex.test' },
  profilePicture: 'https://pictures.test/alice.jpg',
  roles: [],
  expoPushToken: null,
};

describe('the account form', () => {
  it('starts from the signed-in user, or empty without one', () => {
    expect(userFormFrom(USER)).toEqual({
      username: 'alice',
      email: 'alice@vorlex.test',
      profile_picture: 'https://pictures.test/alice.jpg',
    });
    expect(userFormFrom(undefined)).toEqual({ username: '', email: '', profile_picture: '' });
  });

  // Comparing the JSON text also pins which keys are left out: an empty picture drops its key,
  // while an empty username is still sent as "".
  it.each([
    [
      { username: 'alice', email: 'a@x.test', profile_picture: 'data:image/jpeg;base64,AAAA' },
      '{"username":"alice","profile_picture":"data:image/jpeg;base64,AAAA"}',
    ],
    [{ username: 'alice', email: 'a@x.test', profile_picture: '' }, '{"username":"alice"}'],
    [{ username: '', email: '', profile_picture: '' }, '{"username":""}'],
  ])('sends the profile update body %#', (form, json) => {
    expect(JSON.stringify(profileUpdateBody(form))).toBe(json);
  });

  // The form holds the address for display, so this keeps it from slipping into the update body.
  it('sends the e-mail nowhere', () => {
    expect(profileUpdateBody(userFormFrom(USER))).not.toHaveProperty('email');
  });
});

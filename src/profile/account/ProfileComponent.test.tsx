/*
 * Renders the profile card inside the shared test providers and checks its two modes: with a form
 * callback, where edits go to the caller, and without one, where presses go to onPress. The
 * picture picker and the toast are replaced by mocks, so a picture test queues the picker's answer
 * first, presses the button, and then reads what the callback or the toast received. Both mocks
 * are shared by the tests and emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import Toast from 'react-native-toast-message';

import type { AuthUser } from '../../core/session/AuthProvider';
import type { UserFormData } from './accountForm';
import { ProfileComponent } from './ProfileComponent';
import { renderInProviders } from '../../test/providers';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
/**
 * Keeps Toast.show from drawing anything while its calls are recorded for the failure check.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

const USER: AuthUser = {
  accessToken: 'token',
  username: 'alice',
  email: { verified: false, value: 'alice@vorlex.test' },
  profilePicture: '',
  roles: [],
  expoPushToken: null,
};
const FORM: UserFormData = { username: 'alice', email: 'alice@vorlex.test', profile_picture: '' };

/**
 * FORM is passed as a constant and onChange is a bare mock, so a change never comes back as a
 * prop. Each expected value is therefore FORM with a single field replaced.
 */
async function editable(user = USER) {
  const onChange = jest.fn<void, [UserFormData]>();
  const view = await renderInProviders(
    <ProfileComponent
      user={user}
      loading={false}
      onAuthChangeRequest={jest.fn()}
      userFormData={FORM}
      onUserFormDataChange={onChange}
      rightElement="logout"
      showVerified
    />,
  );
  return { onChange, view };
}

beforeEach(() => {
  // mockReset also drops queued one-time answers, so none leaks into the next test. The toast is
  // only cleared, which keeps its empty implementation in place.
  launch.mockReset();
  toast.mockClear();
});

describe('the editable profile card', () => {
  it('puts a picked picture into the form as a JPEG address, and nothing on cancel or failure', async () => {
    const { onChange } = await editable();
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    // The awaited act lets the picker's promise and the code after it finish before the checks
    // run.
    await act(async () => fireEvent.press(screen.getByTestId('profile-picture-button')));
    expect(onChange).not.toHaveBeenCalled();

    launch.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:/a', base64: 'QUJD' }] });
    await act(async () => fireEvent.press(screen.getByTestId('profile-picture-button')));
    expect(launch).toHaveBeenLastCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 0.3, base64: true }),
    );
    // The picked base64 text 'QUJD' gets the JPEG data prefix, and the name and e-mail are carried
    // over from FORM.
    expect(onChange).toHaveBeenLastCalledWith({
      ...FORM,
      profile_picture: 'data:image/jpeg;base64,QUJD',
    });

    launch.mockRejectedValueOnce(new Error('no access'));
    await act(async () => fireEvent.press(screen.getByTestId('profile-picture-button')));
    // The one call is the successful pick above, so the failure added none.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Error selecting media', position: 'bottom' }),
    );
  });

  it('edits the name in the form while the label keeps the signed-in name', async () => {
    const { onChange } = await editable();
    fireEvent.press(screen.getByText('alice'));
    const input = screen.getByTestId('username-input');
    expect(input.props.maxLength).toBe(20);
    fireEvent.changeText(input, 'alicia');
    expect(onChange).toHaveBeenLastCalledWith({ ...FORM, username: 'alicia' });
    fireEvent(input, 'blur');
    expect(screen.queryByTestId('username-input')).toBeNull();
    // The form was told 'alicia', but the label reads the user record, which still says 'alice'.
    expect(screen.getByTestId('profile-username')).toHaveTextContent('alice');
  });

  it('shows the verified line, roles only when there are some, and the default picture', async () => {
    await editable();
    expect(screen.getByText('Unverified')).toBeOnTheScreen();
    expect(screen.queryByText('Moderator')).toBeNull();
    expect(screen.getByTestId('user-picture').props.source).not.toHaveProperty('uri');
    // From here on, screen refers to this second render, not to the first card.
    await editable({
      ...USER,
      roles: ['Admin', 'Moderator'],
      email: { ...USER.email, verified: true },
    });
    expect(screen.getByText('Admin, Moderator')).toBeOnTheScreen();
    expect(screen.getByText('Verified')).toBeOnTheScreen();
  });
});

describe('the read-only profile card', () => {
  it('opens the account screen from the picture, the name, "Open" and the band', async () => {
    const onPress = jest.fn();
    await renderInProviders(
      <ProfileComponent
        user={{ ...USER, profilePicture: 'https://pictures.test/a.jpg' }}
        loading={false}
        onPress={onPress}
        onAuthChangeRequest={jest.fn()}
      />,
    );
    expect(screen.getByTestId('user-picture').props.source).toEqual({
      uri: 'https://pictures.test/a.jpg',
    });
    // The text "Open" has no handler of its own, so its press climbs to the card. A press stops at
    // the nearest handler, so four targets give exactly four calls and none counts twice.
    for (const target of [
      screen.getByTestId('profile-picture-button'),
      screen.getByText('alice'),
      screen.getByText('Open'),
      screen.getByTestId('profile-card'),
    ]) {
      fireEvent.press(target);
    }
    expect(onPress).toHaveBeenCalledTimes(4);
    expect(launch).not.toHaveBeenCalled();
    expect(screen.queryByTestId('username-input')).toBeNull();
  });
});

/*
 * Drives the settings screen through its route and checks both what is drawn and what the store
 * holds afterwards. Session state comes from a mocked useAuth fed by one shared object, while
 * preferences and the bubble field are real store objects reached through `mounted`. Each test
 * opens the screen before it reads that store.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { AuthContextValue } from '../../core/session/AuthProvider';
import { LANGUAGE_OPTIONS } from '../../locales';
import { ProfileSettingsScreen } from './ProfileSettingsScreen';
import { mounted } from '../../test/providers';
import { openProfileRoute } from '../openProfileRoute';

/**
 * The mock reads this object at every useAuth call, so a test sets fields here before rendering.
 */
const auth: Partial<AuthContextValue> = {};
jest.mock('../../core/session/AuthProvider', () => ({
  ...jest.requireActual<object>('../../core/session/AuthProvider'),
  // Spread last, so a field set by a test wins over the signed-out defaults.
  useAuth: () => ({ user: undefined, loading: false, error: undefined, ...auth }),
}));

const open = () => openProfileRoute('index', ProfileSettingsScreen);

beforeEach(() => {
  // Keys are deleted because the mock holds this very object; a replacement would not reach it.
  for (const key of Object.keys(auth)) delete auth[key as keyof AuthContextValue];
});

describe('the settings screen', () => {
  it('offers sign-in with nobody signed in, busy while the sign-in service is', async () => {
    const handleAuthChange = jest.fn(async () => undefined);
    Object.assign(auth, { handleAuthChange, error: 'Failed to login, try again later.' });
    await open();
    fireEvent(screen.getByText('Sign In'), 'pressIn');
    expect(handleAuthChange).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Failed to login, try again later.')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-card')).toBeNull();

    // A plain object triggers no re-render, so the screen is opened again to pick up the flag.
    auth.loading = true;
    await open();
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
  });

  it('moves the field to the first band of a picked mode, also the current one', async () => {
    await open();
    // The store is caught in an effect while the providers mount, hence the read after open().
    const { coinBubblesConfig, preferences } = mounted.store;
    // A group that is no rank band, so ending on "1-50" can only come from the pick.
    act(() => coinBubblesConfig.setSelectedGroup({ id: 'w1', title: 'Mine', filter: ['x'] }));
    fireEvent.press(screen.getByLabelText('Max'));
    fireEvent.press(screen.getByText('50 coins, basic animations'));
    expect(preferences.performanceMode).toEqual({ mode: 'Low', numCoins: 50 });
    expect(coinBubblesConfig.group.id).toBe('1-50');
    expect(screen.getByLabelText('Low')).toBeOnTheScreen();

    // Low is already current here; treating the pick as no change would leave the field on the
    // second band.
    act(() => coinBubblesConfig.setSelectedGroup(coinBubblesConfig.coinDataSplits[1]));
    fireEvent.press(screen.getByLabelText('Low'));
    fireEvent.press(screen.getByText('50 coins, basic animations'));
    expect(coinBubblesConfig.group.id).toBe('1-50');
  });

  it('flips the theme only from its toggle', async () => {
    await open();
    const { preferences } = mounted.store;
    // The theme row has no click handler of its own, so pressing its title must change nothing.
    fireEvent.press(screen.getByText('Theme'));
    expect(preferences.theme).toBe('light');
    expect(screen.getByTestId('sun-filled')).toBeOnTheScreen();
    // A function, so each check queries the tree as it is after the latest press.
    const toggle = () => screen.getByRole('switch', { name: 'Theme' });
    expect(toggle()).not.toBeChecked();
    fireEvent.press(toggle());
    expect(preferences.theme).toBe('dark');
    expect(screen.getByTestId('moon-filled')).toBeOnTheScreen();
    expect(toggle()).toBeChecked();
    fireEvent.press(toggle());
    expect(preferences.theme).toBe('light');
  });

  it('shows the chosen language by its own name and the report button in its capitals', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('English'));
    fireEvent.press(screen.getByText('Türkçe'));
    expect(mounted.store.preferences.language).toEqual(
      LANGUAGE_OPTIONS.find((option) => option.id === 'tr'),
    );
    expect(screen.getByLabelText('Türkçe')).toBeOnTheScreen();
    // Turkish capitalises "i" to the dotted "İ"; plain upper-casing would give "BILDIR".
    expect(screen.getByText('BİLDİR')).toBeOnTheScreen();
    // Another option's absence shows that the pick closed the sheet.
    expect(screen.queryByText('Deutsch')).toBeNull();
  });

  it('shows a failed sign-in in the chosen language', async () => {
    // With both fields set, the key is translated and the raw text stays hidden.
    Object.assign(auth, { error: 'Operation failed: error', errorKey: 'signInFailed' });
    await open();
    expect(screen.getByText('Sign-in failed. Please try again.')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('English'));
    fireEvent.press(screen.getByText('Deutsch'));
    expect(
      screen.getByText('Die Anmeldung ist fehlgeschlagen. Bitte versuchen Sie es erneut.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Operation failed: error')).toBeNull();
  });

  it('sets the currency from its sheet and shows its label', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('$ USD'));
    fireEvent.press(screen.getByText('€ EUR'));
    expect(mounted.store.preferences.currency.id).toBe('eur');
    expect(screen.getByLabelText('€ EUR')).toBeOnTheScreen();
    expect(screen.queryByText('₿ BTC')).toBeNull();
  });
});

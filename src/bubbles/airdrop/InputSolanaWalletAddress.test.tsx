/*
 * Drives the wallet entry through its whole save, with the session, the alert and `fetch`
 * replaced. The first test holds the server's reply back to see what a second OK does meanwhile;
 * the second lets the save succeed and the profile refresh fail. Both must type a valid address
 * and press Submit first, because the OK button exists only in the confirmation dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { InputSolanaWalletAddress } from './InputSolanaWalletAddress';
import { showAlert } from '../../core/platform/alert';
import { screenProviders } from '../../test/providers';

/**
 * Jest moves `jest.mock` calls above these lines and lets their factories use outside variables
 * only when the names begin with `mock`.
 */
const mockRefresh = jest.fn(async () => undefined);
/**
 * One object shared by the tests: a test sets `wallets` before rendering, and `afterEach` removes
 * them.
 */
const mockUser: { accessToken: string; wallets?: { chain: string; address: string }[] } = {
  accessToken: 'token-1',
};
// The real module is spread in because the component also takes `Chains` from it.
jest.mock('../../core/session/AuthProvider', () => ({
  ...jest.requireActual<object>('../../core/session/AuthProvider'),
  useAuth: () => ({
    user: mockUser,
    refreshUserProfile: mockRefresh,
    loading: false,
  }),
}));
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The address check is not mocked, so this must be a valid address or the dialog would not open.
 */
const ADDRESS = 'GmaDrppBC7P5ARKV8g3djiwP89vz1jLK23V2GBjuAEGB';

const wrapper = screenProviders();

const saved = () => ({ ok: true, status: 200, json: async () => ({}) }) as Response;

describe('InputSolanaWalletAddress', () => {
  afterEach(() => {
    mockUser.wallets = undefined;
    // A reset, not just a clear, so that a queued rejection cannot reach the next test.
    mockRefresh.mockReset();
    jest.mocked(showAlert).mockClear();
  });

  it('saves once for OK pressed twice while the save runs', async () => {
    let answer: (response: Response) => void = () => undefined;
    const walletPosts: RequestInit[] = [];
    global.fetch = jest.fn(
      (url: string, init: RequestInit) =>
        new Promise<Response>((resolve) => {
          // Other requests stay unanswered and are not counted.
          if (!url.endsWith('/walletaddress')) return;
          walletPosts.push(init);
          answer = resolve;
        }),
    ) as unknown as typeof fetch;
    render(<InputSolanaWalletAddress />, { wrapper });
    fireEvent.changeText(screen.getByTestId('wallet-input'), ADDRESS);
    fireEvent.press(screen.getByText('Submit'));
    const ok = screen.getByText('Ok');
    // Two taps in one frame: the second comes before the busy dialog is drawn.
    act(() => {
      fireEvent.press(ok);
      fireEvent.press(ok);
    });
    // A zero timer lets the waiting promise steps run, so the post has reached `fetch` before it
    // is counted.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(walletPosts).toHaveLength(1);
    expect(JSON.parse(walletPosts[0]?.body as string)).toEqual({
      address: ADDRESS,
      type: 'solana',
    });
    await act(async () => answer(saved()));
    expect(mockRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows the failure and leaves editing when the profile does not come back after a save', async () => {
    // With a wallet already saved the entry starts in its read-only view, hence the press on Edit.
    mockUser.wallets = [{ chain: 'solana', address: 'old-address' }];
    mockRefresh.mockRejectedValueOnce(new Error('refresh failed'));
    global.fetch = jest.fn(async () => saved());
    render(<InputSolanaWalletAddress />, { wrapper });
    fireEvent.press(screen.getByText('Edit'));
    fireEvent.changeText(screen.getByTestId('wallet-input'), ADDRESS);
    fireEvent.press(screen.getByText('Submit'));
    fireEvent.press(screen.getByText('Ok'));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(mockRefresh).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Failed to save address.');
    // The mocked profile never changed, so the old address is what the read-only view shows.
    expect(screen.getByTestId('saved-wallet')).toHaveTextContent('old-address');
    expect(screen.queryByText('Ok')).toBeNull();
  });
});

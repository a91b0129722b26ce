import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { InputSolanaWalletAddress } from './InputSolanaWalletAddress';
import { screenProviders } from '../../test/providers';

const mockRefresh = jest.fn(async () => undefined);
jest.mock('../../core/session/AuthProvider', () => ({
  ...jest.requireActual<object>('../../core/session/AuthProvider'),
  useAuth: () => ({
    user: { accessToken: 'token-1' },
    refreshUserProfile: mockRefresh,
    loading: false,
  }),
}));
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));

const ADDRESS = 'GmaDrppBC7P5ARKV8g3djiwP89vz1jLK23V2GBjuAEGB';

const wrapper = screenProviders();

describe('InputSolanaWalletAddress', () => {
  it('saves once for OK pressed twice while the save runs', async () => {
    let answer: (response: Response) => void = () => undefined;
    const walletPosts: RequestInit[] = [];
    global.fetch = jest.fn(
      (url: string, init: RequestInit) =>
        new Promise<Response>((resolve) => {
          if (!url.endsWith('/walletaddress')) return;
          walletPosts.push(init);
          answer = resolve;
        }),
    ) as unknown as typeof fetch;
    render(<InputSolanaWalletAddress />, { wrapper });
    fireEvent.changeText(screen.getByTestId('wallet-input'), ADDRESS);
    fireEvent.press(screen.getByText('Submit'));
    const ok = screen.getByText('Ok');
    fireEvent.press(ok);
    fireEvent.press(ok);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(walletPosts).toHaveLength(1);
    expect(JSON.parse(walletPosts[0]?.body as string)).toEqual({
      address: ADDRESS,
      type: 'solana',
    });
    await act(async () => answer({ ok: true, status: 200, json: async () => ({}) } as Response));
    expect(mockRefresh).toHaveBeenCalledTimes(1);
  });
});

/*
 * Renders an unverified address within the providers, presses Send twice while the request is held
 * open, and expects one request and then the waiting state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInProviders } from '../../test/providers';
import { EmailComponent } from './EmailComponent';

jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/analytics/crashReporting', () => ({ captureException: jest.fn() }));

describe('EmailComponent', () => {
  it('asks for one mail for Send pressed again while the request runs', async () => {
    const resends: RequestInit[] = [];
    // Will hold the resolver of the resend request, so the test decides when the answer arrives;
    // an immediate one could end the request before the second press.
    let answer: (response: Response) => void = () => undefined;
    global.fetch = jest.fn(
      (url: string, init: RequestInit) =>
        new Promise<Response>((resolve) => {
          // Any other request stays pending and is not counted.
          if (!url.endsWith('profile/resend-email')) return;
          resends.push(init);
          answer = resolve;
        }),
    ) as unknown as typeof fetch;
    await renderInProviders(
      <EmailComponent
        value={{ verified: false, value: 'alice@vorlex.test' }}
        editable={false}
        onChange={jest.fn()}
        userAccessToken="token-1"
      />,
    );
    fireEvent.press(screen.getByText('Send'));
    fireEvent.press(screen.getByText('Send'));
    expect(resends).toHaveLength(1);
    // `act` applies the updates that follow the answer before the next line looks for them.
    await act(async () => answer({ ok: true, status: 200, json: async () => ({}) } as Response));
    expect(screen.getByTestId('email-waiting')).toBeOnTheScreen();
  });
});

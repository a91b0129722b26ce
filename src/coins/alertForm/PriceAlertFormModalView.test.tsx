/*
 * Drives the alert form modal from a button press to the reported result, with fetch replaced.
 * Requests ending in "/alerts" wait in `pending` until a test resolves or rejects them, so the
 * screen can be checked while a save is running; coin files are answered at once from `coinFiles`.
 * `mockUser` supplies the session. These three are reset before each test, and a test calls
 * `flush` after a press before it looks at `pending`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { coin } from '../../core/coinData/testCoins';
import { PriceAlertFormModalView } from './PriceAlertFormModalView';
import { screenProviders } from '../../test/providers';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with "mock". The holder object lets a test swap the user, since `current` is read on
 * each `useAuth` call.
 */
const mockUser = { current: { accessToken: 'token-1' } as { accessToken: string } | undefined };
jest.mock('../../core/session/AuthProvider', () => ({
  useAuth: () => ({ user: mockUser.current }),
}));

type Pending = {
  resolve: (response: Response) => void;
  reject: (failure: Error) => void;
  url: string;
  init: RequestInit;
};
/**
 * Kept in the order of the requests, so index 1 is the second one sent.
 */
let pending: Pending[] = [];
let coinFiles: Record<string, Response> = {};
/**
 * Only `ok`, `status` and `json` exist on this object; `ok` follows the status, true for 201 and
 * false for 400.
 */
const reply = (status: number, body: unknown) =>
  ({ ok: status < 300, status, json: async () => body }) as Response;

beforeEach(() => {
  pending = [];
  coinFiles = {};
  mockUser.current = { accessToken: 'token-1' };
  // Only the alert requests are answered by hand; the store's own sync never hears back.
  global.fetch = jest.fn(
    (url: string, init: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        if (url.endsWith('/alerts')) pending.push({ resolve, reject, url, init });
        // Keys are matched against the end of the URL, so they need no host. The entry has to be
        // set before `open`, as the lookup happens once, when the request is made.
        const file = Object.keys(coinFiles).find((path) => url.endsWith(path));
        if (file) resolve(coinFiles[file] as Response);
      }),
  ) as unknown as typeof fetch;
});

const wrapper = screenProviders();

async function open(props: Partial<Parameters<typeof PriceAlertFormModalView>[0]> = {}) {
  const onDone = jest.fn();
  render(
    <PriceAlertFormModalView coin={coin('bitcoin', { price: 100 })} onDone={onDone} {...props} />,
    {
      wrapper,
    },
  );
  // Lets promises that are already settled finish inside `act` before the test goes on.
  await act(() => Promise.resolve());
  return onDone;
}

const sentBody = (index: number) =>
  JSON.parse(pending[index]?.init.body as string) as Record<string, unknown>;
/**
 * A zero timeout fires after the queued microtasks, so a chain of several awaits between the press
 * and the request has run through.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const save = () => fireEvent.press(screen.getByTestId('alert-save'));
const saved = { id: 7, coinId: 'bitcoin', currency: 'usd', price: 100, triggerPrice: 105 };

describe('PriceAlertFormModalView', () => {
  it('sends one alert for presses made while the save runs, and reports it once', async () => {
    const onDone = await open();
    // The three presses come with no wait between them, so the repeats must be stopped before the
    // first request has an answer.
    save();
    save();
    save();
    await flush();
    expect(pending).toHaveLength(1);
    expect(pending[0]?.init.method).toBe('POST');
    // Nothing was typed or pressed, so 105 is the trigger price the form opens with for a coin at
    // 100.
    expect(sentBody(0)).toEqual({
      coinId: 'bitcoin',
      currency: 'usd',
      price: 100,
      triggerPrice: 105,
    });
    expect(screen.getByText('Loading...')).toBeTruthy();
    await act(async () => pending[0]?.resolve(reply(201, saved)));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledWith(saved);
  });

  it('keeps the form open with the server message after a refusal, and lets the user retry', async () => {
    const onDone = await open();
    save();
    await flush();
    await act(async () => pending[0]?.resolve(reply(400, { message: 'Unknown coin' })));
    expect(screen.getByText('Unknown coin')).toBeTruthy();
    expect(onDone).not.toHaveBeenCalled();
    // The block on repeated presses must be lifted after a failure, or this second request would
    // never be sent.
    save();
    await flush();
    expect(pending).toHaveLength(2);
  });

  it('shows a failure without an answer by its own message, and a refusal without one not at all', async () => {
    await open();
    save();
    await flush();
    // Rejecting stands for a request that got no response at all, unlike the 500 below, which is
    // an answer without a message.
    await act(async () => pending[0]?.reject(new TypeError('Failed to fetch')));
    expect(screen.getByTestId('alert-form-error')).toHaveTextContent('Failed to fetch');
    save();
    await flush();
    await act(async () => pending[1]?.resolve(reply(500, {})));
    // This also proves that the retry cleared "Failed to fetch" from the first attempt.
    expect(screen.queryByTestId('alert-form-error')).toBeNull();
    expect(screen.getByTestId('price-alert-form')).toBeTruthy();
  });

  it('reads the typed price from its start and refuses what is not a finite number', async () => {
    await open();
    const field = screen.getByTestId('alert-price-input');
    // "1e400" is beyond the largest double and becomes Infinity in JavaScript, so it is refused
    // like the written word.
    for (const text of ['Infinity', '1e400', 'abc']) {
      fireEvent.changeText(field, text);
      expect(screen.getByText('Price must be a number!')).toBeTruthy();
      save();
      await flush();
      expect(pending).toHaveLength(0);
    }
    fireEvent.changeText(field, '1,5');
    expect(screen.queryByText('Price must be a number!')).toBeNull();
    expect(field.props.value).toBe('1,5');
    save();
    await flush();
    // Reading stops at the comma, so 1 is sent although the field still shows "1,5".
    expect(sentBody(0).triggerPrice).toBe(1);
  });

  it('updates with PUT and deletes once, then reports the deleted id', async () => {
    const onAlertDeleted = jest.fn();
    const onDone = await open({ initialData: saved, onAlertDeleted });
    expect(screen.getByText('Update Price Alert')).toBeTruthy();
    save();
    await flush();
    expect(pending[0]?.init.method).toBe('PUT');
    // An update names the alert by `id` and sends no `coinId`, unlike the POST body.
    expect(sentBody(0)).toEqual({
      id: 7,
      price: 100,
      triggerPrice: 105,
      currency: 'usd',
    });
    await act(async () => pending[0]?.resolve(reply(200, saved)));
    fireEvent.press(screen.getByTestId('alert-delete'));
    fireEvent.press(screen.getByTestId('alert-delete'));
    await flush();
    // One PUT and one delete: the second press on DELETE added nothing.
    expect(pending).toHaveLength(2);
    await act(async () => pending[1]?.resolve(reply(200, { id: 7, deleted: true })));
    // The empty argument list tells a deletion from a save, which passes the alert to `onDone`.
    expect(onDone).toHaveBeenLastCalledWith();
    expect(onAlertDeleted).toHaveBeenCalledWith(7);
  });

  it('shows and saves a saved alert in its own currency, not the preferred one', async () => {
    // The file's 90 differs from the saved 88, so the checks can tell the fresh price from the
    // stored one.
    coinFiles['/files/1.eur.json'] = reply(200, [coin('bitcoin', { price: 90 })]);
    const inEuro = { ...saved, currency: 'eur', price: 88, triggerPrice: 95.5 };
    await open({ initialData: inEuro, onAlertDeleted: jest.fn() });
    const form = await screen.findByTestId('price-alert-form');
    expect(within(form).getByText('€90.00')).toBeTruthy();
    expect(within(form).getByText('EUR')).toBeTruthy();
    expect(screen.getByTestId('alert-price-input').props.value).toBe('95.5');
    fireEvent.press(screen.getByText('+10%'));
    save();
    await flush();
    // 99 is 10% above the file's 90; reckoned from the saved 88 it would be 96.8.
    expect(sentBody(0)).toEqual({ id: 7, price: 90, triggerPrice: 99, currency: 'eur' });
  });

  it('says why, and offers no form, when the price in the alert currency cannot be read', async () => {
    // The file loads well but holds another coin, so this covers a missing entry and not a failed
    // request.
    coinFiles['/files/1.eur.json'] = reply(200, [coin('ethereum', { price: 90 })]);
    const onDone = await open({ initialData: { ...saved, currency: 'eur' } });
    expect(await screen.findByText('bitcoin: no price in EUR')).toBeTruthy();
    expect(screen.queryByTestId('price-alert-form')).toBeNull();
    fireEvent.press(screen.getByText('Close'));
    expect(onDone).toHaveBeenCalledWith();
  });

  it('tells a coin file the server refused in words, with a way out', async () => {
    coinFiles['/files/1.eur.json'] = reply(503, { message: 'busy' });
    const onDone = await open({ initialData: { ...saved, currency: 'eur' } });
    // The server's own "busy" is not shown here; the text is a general one with the status at its
    // end.
    expect(await screen.findByTestId('alert-form-error')).toHaveTextContent(
      'The server could not do that just now. Please try again later. (503)',
    );
    expect(screen.queryByTestId('price-alert-form')).toBeNull();
    fireEvent.press(screen.getByText('Close'));
    expect(onDone).toHaveBeenCalledWith();
  });

  it('does nothing for a signed-out user', async () => {
    // Set after the reset in `beforeEach` and before `open`, so the form is signed out from its
    // first render.
    mockUser.current = undefined;
    const onDone = await open();
    save();
    await flush();
    expect(pending).toHaveLength(0);
    expect(onDone).not.toHaveBeenCalled();
  });
});

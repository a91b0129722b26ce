/*
 * Renders the alerts segment against a fake `fetch`, a fake signed-in user and the event bus its
 * providers supply. `open` waits for the first server answer and returns a function that emits a
 * created alert; the tests then compare the visible rows with the log of requests. That log is
 * what proves a change was shown from local state and not from another read. The fake user, the
 * log and the faults are shared by the tests, so they are reset before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { coin } from '../../core/coinData/testCoins';
import { Events, type EventEmitter } from '../../core/events/events';
import { useEventEmitter } from '../../core/events/EventEmitterProvider';
import type { AuthContextValue } from '../../core/session/AuthProvider';
import type { PriceAlert } from '../alertForm/priceAlert';
import { screenProviders } from '../../test/providers';
import { Alerts } from './Alerts';

// The signed-in user as a little store of its own, so that a sign-out re-renders the segment.
const mockAuth = {
  user: { accessToken: 'token-1' } as AuthContextValue['user'],
  listeners: new Set<() => void>(),
  // The user is replaced before the listeners run, because they make React read the snapshot again
  // and compare it with the last one.
  signOut() {
    this.user = undefined;
    this.listeners.forEach((listener) => listener());
  },
};
// Jest lifts this call above the imports, so the factory fetches React itself and may refer to
// `mockAuth` only because of its `mock` prefix. The rest of the real module stays in place for the
// providers.
jest.mock('../../core/session/AuthProvider', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual<object>('../../core/session/AuthProvider'),
    useAuth: () => ({
      user: useSyncExternalStore(
        (listener: () => void) => {
          mockAuth.listeners.add(listener);
          return () => mockAuth.listeners.delete(listener);
        },
        () => mockAuth.user,
      ),
    }),
  };
});

const alert = (id: number, coinId: string, triggerPrice: number): PriceAlert => ({
  id,
  coinId,
  currency: 'usd',
  price: 1,
  triggerPrice,
});

/**
 * One entry per request, as in "GET <address>", added before a fault is looked up, so failed
 * requests are logged too.
 */
const asked: string[] = [];
/** Failed reads by the end of their address. */
let faults: Record<string, () => Promise<Response>> = {};
/**
 * Answers by address ending first and by method second. A GET for the active list falls through to
 * the default body, one bitcoin alert with id 1 and a trigger of 100.
 */
const fetchMock = jest.fn(async (url: string, init?: RequestInit) => {
  const method = init?.method ?? 'GET';
  asked.push(`${method} ${url}`);
  // The match is on the end of the address, so a fault for "/alerts" leaves "/alerts/history"
  // working.
  const fault = Object.entries(faults).find(([end]) => url.endsWith(end));
  if (fault) return fault[1]();
  // A PUT lays the sent fields over this same alert: sending a trigger of 120 brings back id 1
  // with 120.
  let body: unknown = [alert(1, 'bitcoin', 100)];
  if (url.endsWith('/alerts/history')) body = { data: [alert(9, 'ethereum', 3000)] };
  else if (method === 'PUT')
    body = { ...alert(1, 'bitcoin', 100), ...JSON.parse(init?.body as string) };
  else if (method === 'DELETE') body = {};
  return { ok: true, status: 200, statusText: '', json: async () => body } as Response;
});
/**
 * History reads end in "/alerts/history" and are therefore not counted.
 */
const alertReads = () => asked.filter((line) => line.startsWith('GET') && line.endsWith('/alerts'));

let bus: EventEmitter | undefined;
/**
 * Rendered as a probe inside the providers, since the emitter can be reached only through a hook.
 */
function Capture() {
  bus = useEventEmitter();
  return null;
}

/** The segment with one active alert from the server; `created` sends what the coin page sends. */
async function open() {
  const wrapper = screenProviders({
    coins: [coin('bitcoin'), coin('ethereum')],
    probe: <Capture />,
  });
  render(<Alerts />, { wrapper });
  await screen.findAllByText('BITCOIN');
  // `act` flushes the state update, so a test can look at the rows right after emitting, without
  // waiting.
  return (payload: unknown) => act(() => bus?.emit({ type: Events.ALERT_CREATED, payload }));
}

const rows = () => screen.getAllByTestId('alert-row').map((row) => within(row));

beforeEach(() => {
  asked.length = 0;
  faults = {};
  // The sign-out test leaves the user undefined; without this, a test running after it would start
  // signed out.
  mockAuth.user = { accessToken: 'token-1' } as AuthContextValue['user'];
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('Alerts, on an alert created elsewhere', () => {
  it('shows it at the end of the active list at once, without reading the server again', async () => {
    const created = await open();
    // Counted after the first load, so any request the event caused would make the log longer.
    const reads = asked.length;
    created({ alert: alert(2, 'ethereum', 2500) });
    const shown = rows();
    expect(shown).toHaveLength(2);
    expect(shown[0]?.getByText('BITCOIN')).toBeTruthy();
    expect(shown[1]?.getByText('ETHEREUM')).toBeTruthy();
    expect(shown[1]?.getByText('$2,500.00')).toBeTruthy();
    expect(asked).toHaveLength(reads);
  });

  it('shows its trigger in the currency it was set in, whatever currency is preferred', async () => {
    const created = await open();
    created({ alert: { ...alert(2, 'ethereum', 2500), currency: 'eur' } });
    expect(rows()[1]?.getByText('€2,500.00')).toBeTruthy();
  });

  it('lets one with a server alert’s id replace it, at the end; ignores a payload without an alert', async () => {
    const created = await open();
    // Id 1 is also in the server's answer with a trigger of 100, so a missing merge would show two
    // rows.
    created({ alert: alert(1, 'bitcoin', 90) });
    created({ something: 'else' });
    // This one has an `alert` key but lacks the other fields, so it gets past the key check and is
    // dropped by the schema.
    created({ alert: { id: 3 } });
    const shown = rows();
    expect(shown).toHaveLength(1);
    expect(shown[0]?.getByText('$90.00')).toBeTruthy();
  });
});

describe('Alerts, after the user’s own changes', () => {
  const activeRow = () =>
    screen.getAllByTestId('alert-row')[0] as NonNullable<ReturnType<typeof screen.getByTestId>>;

  it('shows a saved edit at once from the form’s answer, with no second read of the list', async () => {
    await open();
    fireEvent.press(activeRow());
    fireEvent.changeText(await screen.findByTestId('alert-price-input'), '120');
    fireEvent.press(screen.getByTestId('alert-save'));
    // The list read would still answer 100, so $120.00 can come only from the PUT's answer.
    await screen.findByText('$120.00');
    expect(screen.queryByTestId('alert-form-backdrop')).toBeNull();
    expect(alertReads()).toHaveLength(1);
    expect(asked.filter((line) => line.startsWith('PUT'))).toHaveLength(1);
  });

  it('takes a deleted alert out at once, with no second read of the list', async () => {
    await open();
    fireEvent.press(activeRow());
    fireEvent.press(await screen.findByTestId('alert-delete'));
    await screen.findByText('No active alerts:');
    expect(alertReads()).toHaveLength(1);
  });
});

describe('Alerts, on a failed read', () => {
  // The body carries the message "busy", while the expected text is built from status and status
  // text.
  const refused = (status: number, statusText: string) => async () =>
    ({ ok: false, status, statusText, json: async () => ({ message: 'busy' }) }) as Response;
  // A rejected promise is how `fetch` reports a network failure, so there is no status to show.
  const unreachable = () => Promise.reject(new TypeError('Failed to fetch'));

  it.each<[string, typeof faults, string]>([
    [
      'its status and status text',
      { '/alerts/history': refused(500, 'Internal Server Error') },
      '500 Internal Server Error',
    ],
    [
      'the active list’s failure first, by its own message',
      { '/alerts': unreachable, '/alerts/history': refused(503, 'Service Unavailable') },
      'Failed to fetch',
    ],
  ])('shows %s above the list', async (_case, failing, text) => {
    faults = failing;
    render(<Alerts />, { wrapper: screenProviders({ coins: [coin('bitcoin')] }) });
    expect(await screen.findByText(text)).toBeTruthy();
    // The error sits above the content and does not replace it: creating an alert must stay
    // possible.
    expect(screen.getByText('Create New Alert')).toBeTruthy();
  });
});

describe('Alerts, after a sign-out', () => {
  it('shows the empty box and no history, and nothing of the user’s own saves', async () => {
    const created = await open();
    // Gives the segment a local save besides the server's alert, so the sign-out has both kinds of
    // data to hide.
    created({ alert: alert(2, 'ethereum', 2500) });
    expect(screen.getByText('History')).toBeTruthy();
    act(() => mockAuth.signOut());
    expect(screen.getByText('No active alerts:')).toBeTruthy();
    expect(screen.queryByTestId('alert-row')).toBeNull();
    expect(screen.queryByText('History')).toBeNull();
    expect(screen.queryByText('BITCOIN')).toBeNull();
  });
});

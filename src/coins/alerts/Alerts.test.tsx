import { act, render, screen, within } from '@testing-library/react-native';

import { coin } from '../../core/coinData/testCoins';
import { Events, type EventEmitter } from '../../core/events/events';
import { useEventEmitter } from '../../core/events/EventEmitterProvider';
import type { AuthContextValue } from '../../core/session/AuthProvider';
import type { PriceAlert } from '../alertForm/priceAlert';
import { screenTestProviders } from '../screenTestProviders';
import { Alerts } from './Alerts';

const auth = { user: { accessToken: 'token-1' } } as AuthContextValue;
jest.mock('../../core/session/AuthProvider', () => ({
  ...jest.requireActual<object>('../../core/session/AuthProvider'),
  useAuth: () => auth,
}));

const alert = (id: number, coinId: string, triggerPrice: number): PriceAlert => ({
  id,
  coinId,
  currency: 'usd',
  price: 1,
  triggerPrice,
});

const asked: string[] = [];
const fetchMock = jest.fn(async (url: string) => {
  asked.push(url);
  const body = url.endsWith('/alerts/history') ? { data: [] } : [alert(1, 'bitcoin', 100)];
  return { ok: true, status: 200, statusText: '', json: async () => body } as Response;
});

let bus: EventEmitter | undefined;
function Capture() {
  bus = useEventEmitter();
  return null;
}

/** The segment with one active alert from the server; `created` sends what the coin page sends. */
async function open() {
  const wrapper = screenTestProviders([coin('bitcoin'), coin('ethereum')], <Capture />);
  render(<Alerts />, { wrapper });
  await screen.findByText('BITCOIN');
  return (payload: unknown) => act(() => bus?.emit({ type: Events.ALERT_CREATED, payload }));
}

const rows = () => screen.getAllByTestId('alert-row').map((row) => within(row));

beforeEach(() => {
  asked.length = 0;
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('Alerts, on an alert created elsewhere', () => {
  it('shows it at the end of the active list at once, without reading the server again', async () => {
    const created = await open();
    const reads = asked.length;
    created({ alert: alert(2, 'ethereum', 2500) });
    const shown = rows();
    expect(shown).toHaveLength(2);
    expect(shown[0]?.getByText('BITCOIN')).toBeTruthy();
    expect(shown[1]?.getByText('ETHEREUM')).toBeTruthy();
    expect(shown[1]?.getByText('$2,500.00')).toBeTruthy();
    expect(asked).toHaveLength(reads);
  });

  it('lets one with a server alert’s id replace it, at the end; ignores a payload without an alert', async () => {
    const created = await open();
    created({ alert: alert(1, 'bitcoin', 90) });
    created({ something: 'else' });
    created({ alert: { id: 3 } });
    const shown = rows();
    expect(shown).toHaveLength(1);
    expect(shown[0]?.getByText('$90.00')).toBeTruthy();
  });
});

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import Fastify from 'fastify';

import { FaultSwitches, installFaults } from '../faults';
import { generateMarket } from '../files/market';
import { testContext } from '../testContext';
import { chartsModule } from './index';
import { CHART_PERIODS, SHORT_SERIES_LENGTH, seriesShape } from './series';

const SEED = 20270101;
const coins = generateMarket(SEED);
const byShape = (shape: string) => coins.find((coin) => seriesShape(coin.rank) === shape)!;

async function start() {
  const app = Fastify();
  const faults = new FaultSwitches();
  const ctx = testContext(app, { faults, now: () => Date.UTC(2027, 0, 1, 12, 0), seed: SEED });
  installFaults(app, faults);
  await chartsModule(app, ctx);
  await app.ready();
  const get = async (id: string, period = 'hourly', currency = 'usd') => {
    const response = await app.inject({
      url: `/api/charts/${id}?period=${period}&currency=${currency}`,
    });
    return { status: response.statusCode, text: response.body };
  };
  return { get, faults };
}

type Pair = [number | null, number | null];
const pairsOf = (text: string) => (JSON.parse(text) as { prices: Pair[] }).prices;

describe('chart series', () => {
  it('answers the same series for the same coin, period and currency, a new one for others', async () => {
    const { get } = await start();
    const first = await get('bitcoin', 'weekly', 'eur');
    assert.equal(first.status, 200);
    assert.equal((await get('bitcoin', 'weekly', 'eur')).text, first.text);
    assert.notEqual((await get('bitcoin', 'weekly', 'usd')).text, first.text);
    assert.notEqual((await get('bitcoin', 'daily', 'eur')).text, first.text);
    assert.equal(pairsOf(first.text).length, CHART_PERIODS.weekly.count);
  });

  it('serves 100-point, 1,000-plus, short, disordered and all-null series', async () => {
    const { get } = await start();
    const full = pairsOf((await get(byShape('full').id)).text);
    assert.equal(full.length, 100);
    assert.ok(
      full.every(([time, price], i) => price !== null && (i === 0 || time! > full[i - 1]![0]!)),
    );
    assert.ok(pairsOf((await get(byShape('full').id, 'yearly')).text).length > 1000);
    assert.equal(pairsOf((await get(byShape('short').id)).text).length, SHORT_SERIES_LENGTH);
    const disordered = pairsOf((await get(byShape('disordered').id)).text);
    assert.ok(disordered.some(([time, price]) => time === null || price === null));
    assert.ok(
      disordered.some(([time], i) => i > 0 && time !== null && time < (disordered[i - 1]![0] ?? 0)),
    );
    const allNull = pairsOf((await get(byShape('allNull').id)).text);
    assert.ok(allNull.length > 0 && allNull.every(([, price]) => price === null));
  });

  it('ends near the coin price and refuses unknown coins, periods and currencies', async () => {
    const { get } = await start();
    const last = pairsOf((await get('tether')).text).at(-1)!;
    assert.ok(Math.abs(last[1]! - 1) < 0.05);
    assert.equal((await get('no-such-coin')).status, 404);
    assert.equal((await get('bitcoin', 'decade')).status, 400);
    assert.equal((await get('bitcoin', 'hourly', 'xyz')).status, 400);
  });

  it('follows the fault switches for one coin', async () => {
    const { get, faults } = await start();
    faults.set({ prefix: '/api/charts/bitcoin', mode: 'nonJson' });
    const broken = (await get('bitcoin')).text;
    assert.throws(() => JSON.parse(broken));
    assert.equal((await get('ethereum')).status, 200);
    faults.set({ prefix: '/api/charts/bitcoin', mode: 'html404' });
    assert.equal((await get('bitcoin')).status, 404);
  });
});

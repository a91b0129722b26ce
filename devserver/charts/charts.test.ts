/*
 * Runs the chart route in an in-process Fastify app, with a seeded market and a fixed clock, and
 * checks its replies against the market and the coin file. The first group covers the shapes of
 * series, refusals and faults. The second compares figures: ends and changes with the file, then
 * highs and lows between neighbouring periods, as sent and as the app draws them. The tests share
 * one market, but start() builds a new app and new switches, so a fault set in one test cannot
 * reach another.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import Fastify from 'fastify';

import { FaultSwitches, installFaults } from '../faults';
import { buildChartSeries } from '../../src/core/coinData/chartSeries';
import { coinList } from '../files/coinFiles';
import { Market, minuteOf, type CurrencyId } from '../market';
import { testContext } from '../testContext';
import { chartsModule } from './index';
import { CHART_PERIODS, seriesShape, type ChartPeriod } from './series';

const SEED = 20270101;
/**
 * The 25 seconds put the clock between two minutes, so the tests also cover chartSeries rounding
 * down to the minute, here 12:00:00, where its last point lies.
 */
const NOW = Date.UTC(2027, 0, 1, 12, 0, 25);
const market = new Market(SEED);
const { coins } = market;
const byShape = (shape: string) => coins.find((coin) => seriesShape(coin.rank) === shape)!;

async function start() {
  const app = Fastify();
  const faults = new FaultSwitches();
  const ctx = testContext(app, { faults, now: () => NOW, market });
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
    // Both ends are included: 101 pairs span 100 steps of 36 seconds, exactly one hour.
    assert.equal(full.length, 101);
    assert.ok(
      full.every(([time, price], i) => price !== null && (i === 0 || time! > full[i - 1]![0]!)),
    );
    assert.ok(pairsOf((await get(byShape('full').id, 'yearly')).text).length > 1000);
    // A coin new to the market has a full day and a year of a few points, from its listing on.
    const newest = byShape('short');
    assert.equal(pairsOf((await get(newest.id, 'daily')).text).length, CHART_PERIODS.daily.count);
    const year = pairsOf((await get(newest.id, 'yearly')).text);
    const listedAt = market.listedAt(coins.indexOf(newest), minuteOf(NOW)) * 60_000;
    // The yearly chart has a point every eight hours, so a coin listed 21 days ago gets about 64
    // points and one listed 2 days ago about 7.
    assert.ok(year.length > 1 && year.length < 100, String(year.length));
    assert.ok(year.every(([time]) => time! >= listedAt));
    const disordered = pairsOf((await get(byShape('disordered').id)).text);
    assert.ok(disordered.some(([time, price]) => time === null || price === null));
    // A null time before this pair counts as 0 and cannot pass for disorder. In a full-length
    // hourly series the first swap is of pairs 5 and 6, so pair 6 carries the earlier time.
    assert.ok(
      disordered.some(([time], i) => i > 0 && time !== null && time < (disordered[i - 1]![0] ?? 0)),
    );
    const allNull = pairsOf((await get(byShape('allNull').id)).text);
    // An empty list would pass every(), so the length is checked first.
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

// What the coin page shows for each chart period: the file's change that the chart spans.
const FILE_PERIOD = {
  hourly: 'h',
  fourHours: 'h4',
  daily: 'd',
  weekly: 'w',
  monthly: 'm',
  yearly: 'y',
} as const;
/**
 * Key order is insertion order, so the loops below rely on CHART_PERIODS being written from the
 * shortest period to the longest.
 */
const SHORTEST_FIRST = Object.keys(CHART_PERIODS) as ChartPeriod[];

type FileCoin = { id: string; price: number; performance: Record<string, number | null> };

describe('charts and the coin file agree', () => {
  const file = (currency: CurrencyId) =>
    new Map(
      (coinList(market, currency, minuteOf(NOW), () => '') as FileCoin[]).map((c) => [c.id, c]),
    );
  // Every eighth coin of the best-ranked, and the shapes whose pairs the app must clean first.
  const sample = coins
    .filter((coin, index) => index % 8 === 0 && coin.rank <= 1000)
    .concat(coins.filter((coin) => seriesShape(coin.rank) === 'disordered').slice(0, 10));
  // Coins new to the market, listed between 2 and 21 days ago.
  const newest = coins.filter((coin) => seriesShape(coin.rank) === 'short').slice(0, 12);
  // Undoes the disordered shape: dropping the pairs with a null and sorting by time leaves the
  // whole series. An all-null series becomes empty.
  const cleaned = (pairs: Pair[]) =>
    pairs
      .filter((pair): pair is [number, number] => pair[0] !== null && pair[1] !== null)
      .sort((a, b) => a[0] - b[0]);

  for (const currency of ['usd', 'eur', 'btc'] as const) {
    it(`in ${currency}: a chart ends at the file's price and spans the file's change of its period`, async () => {
      const { get } = await start();
      const coinsInFile = file(currency);
      // All-null coins must stay out here, since the test reads the first and the last cleaned
      // pair.
      for (const coin of [...sample.filter((c) => seriesShape(c.rank) === 'full'), ...newest]) {
        const inFile = coinsInFile.get(coin.id)!;
        for (const [period, key] of Object.entries(FILE_PERIOD)) {
          const pairs = cleaned(pairsOf((await get(coin.id, period, currency)).text));
          const [first, last] = [pairs[0]![1], pairs.at(-1)![1]];
          const what = `${coin.id} ${period}`;
          // Strict equality, without a tolerance: the steps that keep highs and lows may change
          // inner points but must leave the last one as it is.
          assert.equal(last, inFile.price, what);
          const { count, stepMs } = CHART_PERIODS[period as ChartPeriod];
          // For daily, 288 steps of five minutes make exactly 24 hours.
          const whole = pairs.at(-1)![0] - pairs[0]![0] === (count - 1) * stepMs;
          const change = inFile.performance[key];
          // A coin newer than the period has a shorter chart and no change over it.
          assert.ok(whole || (seriesShape(coin.rank) === 'short' && change == null), what);
          if (typeof change !== 'number') continue;
          // Both figures are written to eight significant digits.
          const spanned = (last / first - 1) * 100;
          // The tolerance grows with the change: prices of 100 and 103 span 3 percent, which may
          // differ from the file's figure by less than 0.00004.
          assert.ok(
            Math.abs(spanned - change) < 1e-5 * (1 + Math.abs(change)),
            `${what}: ${spanned} ${change}`,
          );
        }
      }
    });
  }

  it('gives every longer period a high at least and a low at most those of a shorter one', async () => {
    const { get } = await start();
    for (const coin of sample) {
      let shorter: { high: number; low: number; period: string } | undefined;
      for (const period of SHORTEST_FIRST) {
        const prices = cleaned(pairsOf((await get(coin.id, period)).text)).map(([, p]) => p);
        // A coin with no usable prices gives -Infinity as high and Infinity as low in every
        // period, and both comparisons then hold.
        const here = { high: Math.max(...prices), low: Math.min(...prices), period };
        if (shorter) {
          const what = `${coin.id}: ${period} against ${shorter.period}`;
          assert.ok(here.high >= shorter.high, `${what} high ${here.high} < ${shorter.high}`);
          assert.ok(here.low <= shorter.low, `${what} low ${here.low} > ${shorter.low}`);
        }
        // Comparing a period with the one just before it is enough, because the order carries
        // over: weekly holds daily, which holds four hours.
        shorter = here;
      }
    }
  });

  it('draws, smoothed as the app smooths, highs and lows that hold those of shorter periods', async () => {
    const { get } = await start();
    for (const currency of ['usd', 'eur'] as const) {
      const coinsInFile = file(currency);
      for (const coin of [...sample, ...newest]) {
        const price = coinsInFile.get(coin.id)?.price;
        let shorter: { high: number; low: number; period: string } | undefined;
        // Fifteen minutes is left out because chartSeries does not adjust the hourly chart to its
        // drawn high and low.
        for (const period of SHORTEST_FIRST.slice(1)) {
          const reply: unknown = JSON.parse((await get(coin.id, period, currency)).text);
          // The reply goes in uncleaned, with any nulls and swapped pairs, so the app's own
          // handling of them is part of the check.
          const drawn = buildChartSeries(reply, price, NOW).map((point) => point.price);
          const here = { high: Math.max(...drawn), low: Math.min(...drawn), period };
          if (shorter) {
            const what = `${coin.id} in ${currency}: ${period} against ${shorter.period}`;
            assert.ok(here.high >= shorter.high, `${what} high ${here.high} < ${shorter.high}`);
            assert.ok(here.low <= shorter.low, `${what} low ${here.low} > ${shorter.low}`);
          }
          shorter = here;
        }
      }
    }
  });

  it('prices a coin in bitcoin against bitcoin on the same walk', async () => {
    const { get } = await start();
    const bitcoin = file('btc').get('bitcoin')!;
    assert.equal(bitcoin.price, 1);
    assert.ok(
      Object.values(bitcoin.performance).every(
        (change) => change === null || Math.abs(change) < 1e-6,
      ),
    );
    const usd = cleaned(pairsOf((await get('ethereum', 'daily', 'usd')).text));
    const btc = cleaned(pairsOf((await get('ethereum', 'daily', 'btc')).text));
    const bitcoinUsd = cleaned(pairsOf((await get('bitcoin', 'daily', 'usd')).text));
    // The three charts share their end and step, so index 100 is the same sample in each, 188
    // steps of five minutes before the end.
    const at = 100;
    // The tolerance is relative: 3,000 over 60,000 dollars gives 0.05 bitcoin, which may be off by
    // less than 0.00000005.
    assert.ok(Math.abs(btc[at]![1] - usd[at]![1] / bitcoinUsd[at]![1]) < 1e-6 * btc[at]![1]);
  });
});

/*
 * Drives the files module through Fastify's inject, without opening a port, and checks the served
 * files as a client would read them. Each test calls start() for an app of its own, with a pinned
 * clock and fixed seed, and closes it at the end. Moving the clock by 60,000 ms moves the market
 * by one minute. Some tests build a second Market from the same seed, 20270101, to look up coin
 * facts that the files do not carry, such as the peg; the two seeds have to stay equal.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import Fastify from 'fastify';

import { FaultSwitches, installFaults } from '../faults';
import { testContext } from '../testContext';
import { PLAIN_DETAILS_RANKS, detailsShape, type DetailsShape } from './details';
import { filesModule } from './index';
import { CURRENCY_IDS, LEADERS, Market, PERIODS, PLAIN_FIGURES_RANKS } from '../market';

/**
 * A coin in the served list. An absent marketCap or volume means the coin has no such figure; in
 * performance, null marks a change that is not known, while a period can also be missing
 * altogether.
 */
type Coin = {
  id: string;
  symbol: string;
  name: string | null;
  rank: number;
  price: number;
  image: string;
  marketCap?: number;
  volume?: number;
  performance: Record<string, number | null>;
};

async function start(now = Date.UTC(2027, 0, 1, 12, 0)) {
  const app = Fastify();
  const faults = new FaultSwitches();
  // The context reads the time through this object on every call, so a test can move the clock
  // after the start.
  const clock = { now };
  const ctx = testContext(app, { faults, now: () => clock.now, seed: 20270101 });
  installFaults(app, faults);
  await filesModule(app, ctx);
  await app.ready();
  return { app, clock, faults };
}

const list = async (app: Awaited<ReturnType<typeof start>>['app'], currency = 'usd') => {
  const response = await app.inject({ url: `/files/1.${currency}.json` });
  assert.equal(response.statusCode, 200);
  return response.json<Coin[]>();
};

test('serves a realistic coin list in every currency, smallest coin first', async () => {
  const { app } = await start();
  const usd = await list(app);
  assert.ok(usd.length >= 1100);
  // Ranks have to run down to 1 without a gap: in a list of 1,100 coins the first entry has rank
  // 1,100 and the last rank 1.
  assert.deepEqual(
    usd.map((c) => c.rank),
    usd.map((_, i) => usd.length - i),
  );
  const bitcoin = usd.at(-1);
  assert.equal(bitcoin?.id, 'bitcoin');
  assert.equal(bitcoin?.image, 'http://localhost:1234/icons/btc.png');
  // The next four checks make sure the odd cases a client must cope with do occur: no market cap,
  // no volume, a null change and a missing period.
  assert.ok(usd.some((c) => c.marketCap === undefined));
  assert.ok(usd.some((c) => c.volume === undefined));
  assert.ok(usd.some((c) => Object.values(c.performance).includes(null)));
  assert.ok(usd.some((c) => !('d' in c.performance)));
  for (const currency of CURRENCY_IDS) assert.equal((await list(app, currency)).length, usd.length);
  const inBtc = await list(app, 'btc');
  // Bitcoin priced in bitcoin has to be 1, which shows that the currency conversion is applied.
  assert.ok(Math.abs((inBtc.at(-1)?.price ?? 0) - 1) < 1e-6);
  const unknown = await app.inject({ url: '/files/1.xyz.json' });
  assert.equal(unknown.statusCode, 404);
  await app.close();
});

test('prices move from one minute to the next and repeat for a pinned minute', async () => {
  const { app, clock } = await start();
  const first = (await list(app)).at(-1)?.price;
  // The clock has not moved between the two requests, so the price must be the same to the last
  // digit.
  assert.equal((await list(app)).at(-1)?.price, first);
  clock.now += 60_000;
  assert.notEqual((await list(app)).at(-1)?.price, first);
  await app.close();
});

test('derives every change from the price walk: none below -100%, each coin its own symbol', async () => {
  const { app, clock } = await start();
  const before = await list(app);
  clock.now += 60_000;
  const now = await list(app);
  assert.equal(new Set(now.map((c) => c.symbol)).size, now.length);
  for (const coin of now) {
    for (const change of Object.values(coin.performance)) {
      if (change !== null) assert.ok(change > -100, `${coin.id} ${change}`);
    }
  }
  // The one-minute change is the move from the last minute's price; the day change moves too.
  const known = now.filter((c) => typeof c.performance.m1 === 'number' && c.performance.d);
  // Guards the samples below: with at least 1,100 coins, 80% leaves more than 880, so index 600
  // exists.
  assert.ok(known.length > now.length * 0.8);
  for (const is of [known[0], known[600], known.at(-1)]) {
    const was = before.find((c) => c.id === is?.id);
    assert.ok(was && is && typeof is.performance.m1 === 'number');
    // A move from 100 to 101 gives (1.01 - 1) * 100 = 1, and the file's one-minute figure has to
    // agree within 0.0001 percentage points.
    assert.ok(Math.abs((is.price / was.price - 1) * 100 - is.performance.m1) < 1e-4, is.id);
    assert.notEqual(is.performance.d, was.performance.d);
  }
  // Missing and null figures must go first: Math.min would turn undefined into NaN and count null
  // as 0.
  const yearly = now.map((c) => c.performance.y).filter((y) => typeof y === 'number');
  assert.ok(Math.min(...yearly) < -20 && Math.max(...yearly) > 50);
  await app.close();
});

test('gives the coins met first every period figure, and odd ones only below them', async () => {
  const { app } = await start();
  const coins = await list(app);
  // A missing period and a null one both count as odd, since neither is a number.
  const odd = (coin: Coin) =>
    PERIODS.some((period) => typeof coin.performance[period] !== 'number');
  const first = coins.filter((coin) => coin.rank <= PLAIN_FIGURES_RANKS);
  // Without this count an empty selection would pass the next check unnoticed.
  assert.equal(first.length, PLAIN_FIGURES_RANKS);
  assert.deepEqual(
    first.filter(odd).map((coin) => coin.id),
    [],
  );
  assert.ok(coins.some((coin) => coin.rank > PLAIN_FIGURES_RANKS && odd(coin)));
  await app.close();
});

test('serves the coin list of each minute list from memory with validators', async () => {
  const { app, clock } = await start();
  const first = await app.inject({ url: '/files/1.usd.json' });
  const etag = String(first.headers.etag);
  const lastModified = String(first.headers['last-modified']);
  // The time given is the start of the minute the list belongs to: at 12:00:42 it would be
  // 12:00:00. This also suits HTTP dates, which carry whole seconds.
  assert.equal(new Date(lastModified).getTime(), Math.floor(clock.now / 60_000) * 60_000);
  assert.equal((await app.inject({ url: '/files/1.usd.json' })).headers.etag, etag);
  assert.notEqual((await app.inject({ url: '/files/1.eur.json' })).headers.etag, etag);
  // Each validator is sent alone, so either one has to be enough for a 304 without a body.
  for (const headers of [{ 'if-none-match': etag }, { 'if-modified-since': lastModified }]) {
    const unchanged = await app.inject({ url: '/files/1.usd.json', headers });
    assert.equal(unchanged.statusCode, 304);
    assert.equal(unchanged.body, '');
  }
  clock.now += 60_000;
  // The old tag belongs to the minute before, so the full new list has to come back.
  const next = await app.inject({ url: '/files/1.usd.json', headers: { 'if-none-match': etag } });
  assert.equal(next.statusCode, 200);
  assert.notEqual(next.headers.etag, etag);
  await app.close();
});

test('serves categories whose members a reader finds plausible, every one a coin of the files', async () => {
  const { app } = await start();
  const categories = (await app.inject({ url: '/files/categories.json' })).json<
    Record<string, string[]>[]
  >();
  const names = categories.flatMap((object) => Object.keys(object));
  assert.ok(names.length >= 24);
  assert.ok(names.includes('Meme') && names.includes('Solana Ecosystem'));
  // Narratives and ecosystems share no name, so merging the two objects loses nothing.
  const members = Object.assign({}, ...categories) as Record<string, string[]>;
  const coinIds = new Set((await list(app)).map((coin) => coin.id));
  const leaders = new Set(LEADERS.map(([, id]) => id));
  for (const [name, ids] of Object.entries(members)) {
    // Catches a mistyped id in the fixed table as well as a category that nothing falls into.
    assert.ok(ids.length > 0 && ids.every((id) => coinIds.has(id)), name);
    assert.equal(new Set(ids).size, ids.length, name);
  }
  // The coins everyone knows sit where they belong, and nowhere else.
  const known = (name: string) => (members[name] ?? []).filter((id) => leaders.has(id));
  assert.deepEqual(known('Solana Ecosystem'), ['solana']);
  // Holds the order of the file too: known members come before the smaller coins added later.
  assert.deepEqual(members.Stablecoins?.slice(0, 3), ['tether', 'usd-coin', 'dai']);
  assert.deepEqual(known('Meme'), ['dogecoin']);
  assert.ok(known('Layer 1 (L1)').includes('bitcoin'));
  assert.ok(!known('Layer 1 (L1)').includes('tether'));
  assert.ok(known('Ethereum Ecosystem').includes('ethereum'));
  assert.ok(!known('Ethereum Ecosystem').includes('bitcoin'));
  assert.ok((members['Solana Ecosystem'] ?? []).length > 8);

  // A smaller coin sits in the few categories its kind fits; a pegged one among the
  // stablecoins only, and nothing else there.
  const { coins } = new Market(20270101);
  // Looks the categories up backwards from the served file, so the result is judged and not the
  // function that made it.
  const categoriesOf = (id: string) =>
    Object.keys(members).filter((name) => members[name]?.includes(id));
  const byId = new Map(coins.map((coin) => [coin.id, coin]));
  // Leaders are left out because the limit of three does not hold for them; the fixed table puts
  // loopring in four categories.
  for (const coin of coins.slice(LEADERS.length)) {
    const own = categoriesOf(coin.id);
    assert.ok(own.length >= 1 && own.length <= 3, `${coin.id}: ${own.join(', ')}`);
    if (coin.peg === 'dollar' || coin.peg === 'fiat') assert.deepEqual(own, ['Stablecoins']);
  }
  assert.ok(categoriesOf('presearch').length <= 3);
  // The other direction of the check above: whatever is listed as a stablecoin must be pegged to a
  // currency, which keeps wrapped coins and gold out.
  for (const id of members.Stablecoins ?? []) {
    assert.ok(['dollar', 'fiat'].includes(byId.get(id)?.peg ?? ''), id);
  }
  for (const id of ['jpy', 'rub', 'gbp', 'single-collateral-dai']) {
    assert.ok(members.Stablecoins?.includes(id), id);
  }
  await app.close();
});

test('ranks follow market capitalisation in every currency, at every minute', async () => {
  const { app, clock } = await start();
  // The steps add up: first the starting minute, then 61 minutes later, then a further 45 days.
  for (const step of [0, 61, 60 * 24 * 45]) {
    clock.now += step * 60_000;
    for (const currency of ['usd', 'eur', 'btc']) {
      const byRank = (await list(app, currency)).reverse();
      let above = Infinity;
      // Coins without a market cap are passed over, so each of the others is compared with the
      // nearest one above it that has a figure. Infinity lets the first coin pass.
      for (const coin of byRank.filter((c) => c.marketCap !== undefined)) {
        // Strictly less, so two coins with equal market caps fail as well.
        assert.ok((coin.marketCap ?? 0) < above, `${currency} +${step} min: #${coin.rank}`);
        above = coin.marketCap ?? 0;
      }
    }
  }
  await app.close();
});

test('gives every coin a name of its own, and pegged coins the price of what they hold to', async () => {
  const { app } = await start();
  const coins = await list(app);
  // Names are compared in lower case, so two that differ in capitals alone count as the same;
  // coins without a name are left out.
  const names = coins.map((coin) => coin.name?.toLowerCase()).filter((name) => name);
  assert.equal(new Set(names).size, names.length);
  // An id that is not in the list gives NaN, which fails the 2% comparison below instead of
  // passing it.
  const price = (id: string) => coins.find((coin) => coin.id === id)?.price ?? NaN;
  assert.equal(price('wrapped-bitcoin'), price('bitcoin'));
  // Dollars for one coin. The divisors are units of the currency per dollar, so the euro comes to
  // about 1.087 and the yen to about 0.0066.
  const pegs: [id: string, dollars: number][] = [
    ['tether', 1],
    ['single-collateral-dai', 1],
    ['trueusd', 1],
    ['eur', 1 / 0.92],
    ['gbp', 1 / 0.79],
    ['jpy', 1 / 151],
  ];
  // The difference is relative, so 2% means the same for the yen as for a dollar coin.
  for (const [id, dollars] of pegs) assert.ok(Math.abs(price(id) / dollars - 1) < 0.02, id);
  const inEuro = await list(app, 'eur');
  assert.equal(
    inEuro.find((coin) => coin.id === 'wrapped-bitcoin')?.price,
    inEuro.find((coin) => coin.id === 'bitcoin')?.price,
  );
  await app.close();
});

test('serves details and icons', async () => {
  const { app } = await start();
  const details = await app.inject({ url: '/files/bitcoin-details.json' });
  assert.equal(details.json<{ name: string }>().name, 'Bitcoin');
  assert.equal((await app.inject({ url: '/files/nope-details.json' })).statusCode, 404);
  const icon = await app.inject({ url: '/icons/btc.png' });
  assert.equal(icon.headers['content-type'], 'image/png');
  assert.ok(icon.rawPayload.length > 100);
  const generic = await app.inject({ url: '/icons/madeup1.png' });
  assert.equal(generic.statusCode, 200);
  await app.close();
});

test('the fault switches reach the coin file', async () => {
  const { app, faults } = await start();
  // The clock stands still in this test, so the whole body and the cut one come from the same
  // minute and can be compared.
  const whole = (await app.inject({ url: '/files/1.usd.json' })).body;
  faults.set({ prefix: '/files/1.', mode: 'truncated' });
  const cut = await app.inject({ url: '/files/1.usd.json' });
  assert.equal(cut.body, whole.slice(0, Math.floor(whole.length / 2)));
  // The same prefix again, so this replaces the truncation instead of joining it.
  faults.set({ prefix: '/files/1.', mode: 'jsonObject' });
  assert.deepEqual((await app.inject({ url: '/files/1.eur.json' })).json(), {
    error: 'unexpected object',
  });
  // The prefix "/files/1." does not cover this path, so the file is served as usual.
  assert.equal((await app.inject({ url: '/files/categories.json' })).statusCode, 200);
  await app.close();
});

test('serves details files of every shape the coin page handles, below the coins met first', async () => {
  const { app } = await start();
  const { coins } = new Market(20270101);
  type Details = {
    description: { en: string };
    links?: { homepage: string[]; subreddit_url: string };
  };
  // Gives the status code in place of a document when the answer is not 200, which is how the
  // missing shape shows up as 404. Indexing by rank - 1 relies on the market's coins standing in
  // rank order.
  const details = async (rank: number) => {
    const response = await app.inject({ url: `/files/${coins[rank - 1]!.id}-details.json` });
    return response.statusCode === 200 ? response.json<Details>() : response.statusCode;
  };
  const ranksOf = (shape: DetailsShape) =>
    coins.map((coin) => coin.rank).filter((rank) => detailsShape(rank) === shape);
  // Takes the best-ranked coin of a shape. For hostile that is rank 111, since 111 = 8 * 13 + 7;
  // for missing it is 124, since 124 = 4 * 29 + 8.
  const first = (shape: DetailsShape) => details(ranksOf(shape)[0]!);
  const described = async (shape: DetailsShape) => ((await first(shape)) as Details).description.en;

  // The best-ranked coins read as real ones: a description of their own and their links.
  for (let rank = 2; rank <= PLAIN_DETAILS_RANKS; rank += 1) {
    // Rank 1 is left out of this loop because its shape is the long description.
    const plain = (await details(rank)) as Details;
    assert.match(plain.description.en, /^<p>.+ is a digital asset ranked #\d+/, String(rank));
    assert.equal(plain.links?.homepage.length, 1, String(rank));
  }
  assert.ok((await described('long')).length > 250);
  assert.equal(await described('exact250').then((text) => text.length), 250);
  assert.equal(await described('exact251').then((text) => text.length), 251);
  assert.deepEqual(((await first('emptyHomepage')) as Details).links?.homepage, []);
  // The first entry is two spaces with a usable address behind it, so a client has to look past a
  // blank one.
  assert.equal(((await first('blankHomepage')) as Details).links?.homepage[0]?.trim(), '');
  assert.equal(((await first('noLinks')) as Details).links, undefined);
  const hostile = (await first('hostile')) as Details;
  // Markup and links must arrive exactly as hostile as they were written, or the page's own
  // handling would not be put to the test.
  assert.match(hostile.description.en, /<script>/);
  assert.match(hostile.links?.homepage[0] ?? '', /^javascript:/);
  assert.equal(await described('noDescription'), '');
  assert.equal(await first('missing'), 404);
  for (const shape of ['exact250', 'hostile', 'missing'] as const) {
    assert.ok(
      ranksOf(shape).every((rank) => rank > PLAIN_DETAILS_RANKS),
      shape,
    );
  }
  await app.close();
});

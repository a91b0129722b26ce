import { createReadStream, existsSync } from 'node:fs';
import { join } from 'node:path';

import type { DevModule } from '../context';
import {
  CURRENCY_IDS,
  ICONS_DIR,
  categoriesFile,
  coinList,
  detailsDocument,
  generateMarket,
  type CurrencyId,
} from './market';

/** The static coin-data host: coin lists per currency, categories, details and icons. */
export const filesModule: DevModule = (app, ctx) => {
  const coins = generateMarket(ctx.seed);
  const byId = new Map(coins.map((coin) => [coin.id, coin]));
  const categories = JSON.stringify(categoriesFile(coins, ctx.seed));
  const iconUrl = (symbol: string) => `${ctx.origin()}/icons/${symbol}.png`;
  const currencies = new Set<string>(CURRENCY_IDS);

  app.get<{ Params: { file: string } }>('/files/:file', async (request, reply) => {
    const { file } = request.params;
    const list = /^1\.([a-z]+)\.json$/.exec(file);
    if (list) {
      const currency = list[1] ?? '';
      if (!currencies.has(currency)) return reply.code(404).send({ message: 'Unknown currency' });
      const minute = Math.floor(ctx.now() / 60_000);
      // Sent as text so that the fault switches can cut it short.
      const body = JSON.stringify(
        coinList(coins, currency as CurrencyId, minute, ctx.seed, iconUrl),
      );
      return reply.header('cache-control', 'no-store').type('application/json').send(body);
    }
    if (file === 'categories.json') return reply.type('application/json').send(categories);
    const details = /^(.+)-details\.json$/.exec(file);
    const coin = details ? byId.get(details[1] ?? '') : undefined;
    if (coin) return reply.type('application/json').send(JSON.stringify(detailsDocument(coin)));
    return reply.code(404).send({ message: 'Not found' });
  });

  app.get<{ Params: { file: string } }>('/icons/:file', async (request, reply) => {
    const symbol = /^([a-z0-9$]+)\.png$/.exec(request.params.file)?.[1];
    if (!symbol) return reply.code(404).send({ message: 'Not found' });
    const path = join(ICONS_DIR, `${symbol}.png`);
    const file = existsSync(path) ? path : join(ICONS_DIR, 'generic.png');
    return reply
      .header('cache-control', 'public, max-age=86400')
      .type('image/png')
      .send(createReadStream(file));
  });
};

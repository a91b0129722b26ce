/*
 * Serves market data as JSON and coin icons as PNG files. The name in the request path picks the
 * answer: a currency's list, the categories, one coin's details or a 404. Lists go through a
 * per-minute cache, which also supplies the tag and date that a conditional request is compared
 * with, while the categories text is made once, at registration.
 */
import { createHash } from 'node:crypto';
import { createReadStream, existsSync } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import { join } from 'node:path';

import type { DevModule } from '../context';
import { CURRENCY_IDS, ICONS_DIR, minuteOf, type CurrencyId } from '../market';
import { categoriesFile } from './categories';
import { coinList } from './coinFiles';
import { detailsDocument } from './details';

type BuiltFile = { minute: number; body: Buffer; etag: string; lastModified: string };

/** Whether the copy a client holds is still the current one (RFC 9110 section 13.2.2). */
function isFresh(headers: IncomingHttpHeaders, etag: string, modifiedAt: number): boolean {
  // A tag header decides alone when present: an old tag sent with a recent date still gets the
  // full body.
  const tags = headers['if-none-match'];
  if (tags !== undefined) {
    return tags.split(',').some((tag) => {
      const trimmed = tag.trim();
      // Weak tags match too: W/"abc" is compared as "abc".
      return trimmed === '*' || trimmed.replace(/^W\//, '') === etag;
    });
  }
  // A missing or unreadable date parses to NaN, which is not finite, so the full body is sent.
  const since = Date.parse(headers['if-modified-since'] ?? '');
  return Number.isFinite(since) && since >= modifiedAt;
}

/** The static coin-data host: coin lists per currency, categories, details and icons. */
export const filesModule: DevModule = (app, ctx) => {
  const { market } = ctx;
  const categories = JSON.stringify(categoriesFile(market));
  const iconUrl = (symbol: string) => `${ctx.origin()}/icons/${symbol}.png`;
  const currencies = new Set<string>(CURRENCY_IDS);

  // Each currency's list is built once per minute of the services' clock and then served from
  // memory, with the validators a static host gives.
  const built = new Map<string, BuiltFile>();
  const listFile = (currency: CurrencyId): BuiltFile => {
    const minute = minuteOf(ctx.now());
    const cached = built.get(currency);
    if (cached?.minute === minute) return cached;
    const body = Buffer.from(JSON.stringify(coinList(market, currency, minute, iconUrl)), 'utf8');
    // The date is the start of the minute, in whole seconds, so it loses nothing in the HTTP date
    // format and compares equal when it comes back: minute 2 gives 120000 ms.
    const file = {
      minute,
      body,
      etag: `"${createHash('sha1').update(body).digest('base64url')}"`,
      lastModified: new Date(minute * 60_000).toUTCString(),
    };
    // Replaces the entry of the earlier minute, so the map holds at most one body per currency.
    built.set(currency, file);
    return file;
  };

  app.get<{ Params: { file: string } }>('/files/:file', async (request, reply) => {
    const { file } = request.params;
    const list = /^1\.([a-z]+)\.json$/.exec(file);
    if (list) {
      const currency = list[1] ?? '';
      if (!currencies.has(currency)) return reply.code(404).send({ message: 'Unknown currency' });
      const { body, etag, lastModified, minute } = listFile(currency as CurrencyId);
      // Always revalidated: a new minute brings new prices.
      reply
        .header('cache-control', 'no-cache')
        .header('etag', etag)
        .header('last-modified', lastModified);
      if (isFresh(request.headers, etag, minute * 60_000)) return reply.code(304).send();
      return reply.type('application/json').send(body);
    }
    if (file === 'categories.json') return reply.type('application/json').send(categories);
    const details = /^(.+)-details\.json$/.exec(file);
    const index = details ? market.indexOf(details[1] ?? '') : undefined;
    // Index 0 is a coin as well, so the test is for undefined and not for a falsy value.
    const coin = index === undefined ? undefined : market.coins[index];
    const document = coin && detailsDocument(coin);
    if (document) return reply.type('application/json').send(JSON.stringify(document));
    return reply.code(404).send({ message: 'Not found' });
  });

  app.get<{ Params: { file: string } }>('/icons/:file', async (request, reply) => {
    // The symbol can hold no dot or slash, so the joined path names a file directly in the icons
    // folder.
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

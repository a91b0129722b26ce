import { encodePng } from '../../src/images/encodePng';
import type { DevModule } from '../context';
import { minuteOf, type Market } from '../market';

/**
 * The newsroom's pictures: a coin's price over the last week, drawn at the size a post's card
 * shows it (the full card width on a phone of three pixels a point), so nothing is stretched.
 */
export const NEWS_PICTURE_WIDTH = 1200;
export const NEWS_PICTURE_HEIGHT = 630;
/** The path of a coin's picture; kept as a path in posts, given the origin when read. */
export const newsPicturePath = (coinId: string) => `/news/pictures/${coinId}.png`;

const WEEK_MINUTES = 7 * 24 * 60;
/** Pictures drawn once and kept: the newsroom and the link previews show a handful of coins. */
const KEPT_PICTURES = 16;

type Rgb = readonly [number, number, number];
const TOP: Rgb = [24, 47, 255];
const BOTTOM: Rgb = [10, 16, 48];
const AREA: Rgb = [84, 140, 255];
const LINE: Rgb = [255, 255, 255];

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

/** Prices drawn as a filled line chart over a dark gradient, the newest on the right. */
export function chartPicture(prices: readonly number[], width: number, height: number): Buffer {
  const margin = Math.round(height * 0.12);
  const low = Math.min(...prices);
  const span = Math.max(...prices) - low || 1;
  const lineY = Array.from({ length: width }, (_, x) => {
    const at = (x / (width - 1)) * (prices.length - 1);
    const i = Math.min(Math.floor(at), prices.length - 2);
    const price = (prices[i] ?? low) + ((prices[i + 1] ?? low) - (prices[i] ?? low)) * (at - i);
    return margin + (1 - (price - low) / span) * (height - 2 * margin);
  });
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    const background = mix(TOP, BOTTOM, y / (height - 1));
    for (let x = 0; x < width; x += 1) {
      const here = lineY[x] ?? 0;
      const before = lineY[Math.max(0, x - 1)] ?? here;
      // The line covers the rows between its height here and in the column before, so steep
      // moves stay joined.
      const onLine = y >= Math.min(here, before) - 2 && y <= Math.max(here, before) + 2;
      const colour = onLine
        ? LINE
        : y > here
          ? mix(background, AREA, 0.45 - (0.3 * y) / height)
          : background;
      rgba.set([...colour, 255], (y * width + x) * 4);
    }
  }
  return encodePng(width, height, rgba);
}

/** A coin's picture: its price in dollars over the week before `minute`, hour by hour. */
export function newsPicture(market: Market, index: number, minute: number): Buffer {
  const prices = Array.from({ length: WEEK_MINUTES / 60 + 1 }, (_, hour) =>
    market.price(index, 'usd', minute - WEEK_MINUTES + hour * 60),
  );
  return chartPicture(prices, NEWS_PICTURE_WIDTH, NEWS_PICTURE_HEIGHT);
}

/** Serves the newsroom's pictures, each drawn from the market as it stood at start. */
export const newsPicturesModule: DevModule = (app, ctx) => {
  const startMinute = minuteOf(ctx.now());
  const kept = new Map<number, Buffer>();
  app.get<{ Params: { file: string } }>('/news/pictures/:file', async (request, reply) => {
    const coinId = /^([a-z0-9-]+)\.png$/.exec(request.params.file)?.[1];
    const index = coinId === undefined ? undefined : ctx.market.indexOf(coinId);
    if (index === undefined) return reply.code(404).send({ message: 'Not found' });
    let picture = kept.get(index);
    if (!picture) {
      picture = newsPicture(ctx.market, index, startMinute);
      if (kept.size >= KEPT_PICTURES) kept.delete(kept.keys().next().value as number);
      kept.set(index, picture);
    }
    return reply.header('cache-control', 'public, max-age=86400').type('image/png').send(picture);
  });
};

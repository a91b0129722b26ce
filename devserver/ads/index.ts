/*
 * Serves the advert list and the banner picture and records advert events, with extra `/__dev/`
 * routes through which tests steer the list and read the events. The list and the events are held
 * in variables of one `adsModule` call, so they last as long as that registration and are shared
 * by its routes. Reading the list falls back to the built-in adverts until a replacement is put in
 * place.
 */
import { z } from 'zod';

import { ADVERT_PICTURES_PATH, BANNER_FILE, bannerPng, offerVariants } from './offers';
import type { DevModule } from '../context';
import { RecentRecords } from '../recentRecords';

/**
 * Gives a path without a host, such as `/icons/btc.png` for `btc`; callers put the origin in front
 * to make it absolute.
 */
const IMAGE = (name: string) => `/icons/${name}.png`;

/** Adverts as the server sends them; two are deliberately faulty for the app to cope with. */
function defaultAdverts(origin: string) {
  return [
    {
      id: 'ad-vault',
      url: 'https://vault.example/offer?ref=bubbles',
      bubbleText: 'VAULT',
      bubbleSubText: '5% APY',
      bubbleColor: '#8E44AD',
      image: origin + IMAGE('btc'),
      immediate: false,
      active: true,
      adDialogDetails: {
        title: 'Earn on your idle coins',
        subTitle: 'Up to 5% a year',
        countdown: '2030-01-01T00:00:00Z',
        bulletPointsTitle: 'Why Vault',
        bulletPoints: ['No lock-up', 'Daily payouts', 'Audited contracts'],
        buttonText: 'Start earning',
        bannerImage: origin + ADVERT_PICTURES_PATH + BANNER_FILE,
      },
    },
    {
      id: 'ad-swap',
      url: 'https://swap.example/?ref=bubbles',
      bubbleText: 'SWAP',
      bubbleSubText: '0 fees',
      bubbleColor: 'rgb(255, 140, 0)',
      image: origin + IMAGE('eth'),
      immediate: false,
      active: true,
    },
    {
      id: 'ad-badcolour',
      url: 'https://colour.example/',
      bubbleText: 'COLOUR',
      bubbleSubText: 'bad colour',
      bubbleColor: 'not-a-colour',
      image: origin + IMAGE('sol'),
      immediate: false,
      active: true,
    },
    {
      id: 'ad-plainhttp',
      url: 'http://insecure.example/',
      bubbleText: 'PLAIN',
      bubbleSubText: 'http link',
      bubbleColor: '#2ECC71',
      image: origin + IMAGE('ada'),
      immediate: false,
      active: true,
    },
  ];
}

const adId = z.string().min(1).max(200);
const eventType = z.enum(['CLICKTHROUGH', 'DISMISS']);
/**
 * An event names either a bubble or a banner. Zod drops keys the matching schema doesn't list, so
 * only the id and the event type reach the records.
 */
const adEventSchema = z.union([
  z.object({ adBubbleId: adId, eventType }),
  z.object({ adBannerId: adId, eventType }),
]);

/** Sponsored bubbles and their events; neither needs a signed-in user. */
export const adsModule: DevModule = (app, ctx) => {
  // Undefined or null means no replacement, so a PUT with a null body brings the default list
  // back, while an empty list stays empty because `??` only skips null and undefined.
  let adverts: unknown = undefined;
  const events = new RecentRecords<
    z.infer<typeof adEventSchema> & { signedIn: boolean; receivedAt: number }
  >();

  app.get('/api/adbubbles', async () => adverts ?? defaultAdverts(ctx.origin()));

  // Drawn once at registration; each request then sends the same buffer.
  const banner = bannerPng();
  app.get(ADVERT_PICTURES_PATH + BANNER_FILE, async (_request, reply) =>
    reply.type('image/png').header('cache-control', 'public, max-age=3600').send(banner),
  );

  app.post('/api/capture-event', async (request, reply) => {
    const parsed = adEventSchema.safeParse(request.body);
    if (!parsed.success) return reply.code(400).send({ message: 'invalid advert event' });
    // Records only whether the header was present; the token is not checked, so `Bearer t` counts
    // as signed in.
    const signedIn = typeof request.headers.authorization === 'string';
    events.add({ ...parsed.data, signedIn, receivedAt: ctx.now() });
    return { ok: true };
  });

  // Tests may replace the advert list (any JSON, even a malformed one) and read the events.
  app.put('/__dev/adbubbles', async (request) => {
    adverts = request.body ?? null;
    return { ok: true };
  });
  app.get('/__dev/ad-events', async () => ({ events: events.all() }));
  // Or put up one of the offer dialog's variants as the only advert.
  app.put<{ Params: { variant: string } }>('/__dev/adbubbles/:variant', async (request, reply) => {
    // Built per request so that countdowns run from the current `ctx.now()`. The wider type allows
    // a lookup by the name in the URL; `nope` finds nothing and gets a 404, leaving the current
    // list as it was.
    const variants: Record<string, unknown> = offerVariants(ctx.origin(), ctx.now());
    const advert = variants[request.params.variant];
    if (!advert) return reply.code(404).send({ message: 'No such advert variant' });
    // Wrapped in a list because the read route sends `adverts` as it stands; the previous variant
    // is dropped.
    adverts = [advert];
    return { ok: true };
  });
};

import { encodePng } from '../../src/images/encodePng';

/** Where the adverts' own pictures are served. */
export const ADVERT_PICTURES_PATH = '/adverts/';
export const BANNER_FILE = 'banner.png';

/** A 600 x 200 banner, a purple-to-orange stripe, drawn once as a PNG. */
export function bannerPng(width = 600, height = 200): Buffer {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = x / (width - 1);
      rgba.set([142 + t * 113, 68 + t * 72, 173 - t * 173, 255], (y * width + x) * 4);
    }
  }
  return encodePng(width, height, rgba);
}

const DAY_MS = 86_400_000;

/**
 * One advert per way an offer dialog can look, for tests to put up one at a time: a future, a
 * past and an unreadable countdown, no bullets or banner, a banner that fails to load, an
 * advert shown before all others, and one without dialog details.
 */
export function offerVariants(origin: string, now: number) {
  const base = {
    url: 'https://vault.example/offer?ref=bubbles',
    bubbleText: 'OFFER',
    bubbleSubText: 'tap me',
    bubbleColor: '#8E44AD',
    image: `${origin}/icons/btc.png`,
    immediate: false,
    active: true,
  };
  const details = {
    title: 'Earn on your idle coins',
    subTitle: 'Up to 5% a year',
    bulletPointsTitle: 'Why Vault',
    bulletPoints: ['No lock-up', 'Daily payouts'],
    buttonText: 'Start earning',
    bannerImage: `${origin}${ADVERT_PICTURES_PATH}${BANNER_FILE}`,
  };
  const inDays = (days: number) => new Date(now + days * DAY_MS).toISOString();
  return {
    futureCountdown: {
      ...base,
      id: 'offer-future',
      adDialogDetails: { ...details, countdown: inDays(3) },
    },
    pastCountdown: {
      ...base,
      id: 'offer-past',
      adDialogDetails: { ...details, countdown: '2020-01-01T00:00:00Z' },
    },
    invalidCountdown: {
      ...base,
      id: 'offer-invalid',
      adDialogDetails: { ...details, countdown: 'next Tuesday' },
    },
    plain: {
      ...base,
      id: 'offer-plain',
      adDialogDetails: {
        title: details.title,
        subTitle: details.subTitle,
        bulletPointsTitle: details.bulletPointsTitle,
        buttonText: details.buttonText,
      },
    },
    failingBanner: {
      ...base,
      id: 'offer-failing-banner',
      adDialogDetails: { ...details, bannerImage: `${origin}${ADVERT_PICTURES_PATH}missing.png` },
    },
    immediate: {
      ...base,
      id: 'offer-immediate',
      immediate: true,
      adDialogDetails: { ...details, countdown: inDays(120) },
    },
    noDetails: { ...base, id: 'offer-no-details' },
  };
}

export type OfferVariant = keyof ReturnType<typeof offerVariants>;

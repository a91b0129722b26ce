import type { DismissedAd } from '../../core/store/Preferences';
import type { AdBubble } from './types';

const HOUR_MS = 3_600_000;
const WAIT_AFTER_SECOND_MS = 345_600_000;
const WAIT_AFTER_FIRST_MS = 20_000;

function waitAfter(count: number): number | undefined {
  if (count === 1) return WAIT_AFTER_FIRST_MS;
  if (count === 2) return WAIT_AFTER_SECOND_MS;
  return undefined;
}

/** The advert to show now given the history of advert events, or none. */
export function calcAdvertToShow(
  adverts: readonly AdBubble[] | undefined,
  history: readonly DismissedAd[],
  now: number = Date.now(),
): AdBubble | undefined {
  if (!adverts) return undefined;
  const immediate = adverts.find((ad) => ad.immediate);
  if (immediate) return immediate;
  const latest = history[history.length - 1];
  if (!latest) return adverts.find((ad) => ad.active);
  if (now < latest.date + HOUR_MS) return undefined;
  return adverts.find((ad) => {
    if (!ad.active) return false;
    const entry = history.find((e) => e.id === ad.id);
    if (!entry) return true;
    const wait = waitAfter(entry.dismissedCount);
    return wait !== undefined && now - entry.date > wait;
  });
}

/** A new history with one more event for the advert, its entry moved to the end. */
export function addOrUpdateDismissedAd(
  id: string,
  history: readonly DismissedAd[],
  now: number = Date.now(),
): DismissedAd[] {
  const entry = history.find((e) => e.id === id);
  const others = history.filter((e) => e.id !== id);
  return [...others, { id, date: now, dismissedCount: (entry?.dismissedCount ?? 0) + 1 }];
}

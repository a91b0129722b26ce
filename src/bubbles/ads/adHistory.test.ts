/*
 * Checks which advert is chosen for a given list, history and time, and how a new event changes
 * the history. Times are passed in explicitly, which lets the tests stand exactly on a limit and
 * one millisecond beside it. Most histories are built with addOrUpdateDismissedAd, so the choice
 * is tested on entries of the shape and order that function produces.
 */
import { addOrUpdateDismissedAd, calcAdvertToShow } from './adHistory';
import { testAdvert } from './testAdvert';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const T = 1_700_000_000_000;

describe('calcAdvertToShow', () => {
  it('shows nothing without a list or with an empty one', () => {
    expect(calcAdvertToShow(undefined, [], T)).toBeUndefined();
    expect(calcAdvertToShow([], [], T)).toBeUndefined();
  });

  it('shows the first active advert with an empty history', () => {
    expect(calcAdvertToShow([testAdvert('a', { active: false }), testAdvert('b')], [], T)?.id).toBe(
      'b',
    );
  });

  it('shows the first immediate advert whatever the history and activity', () => {
    const list = [
      testAdvert('a'),
      testAdvert('b', { immediate: true, active: false }),
      testAdvert('c', { immediate: true }),
    ];
    // Five events, the last at this very moment, and an inactive advert would each rule b out, but
    // the immediate check comes before all of them.
    const history = [{ id: 'b', date: T, dismissedCount: 5 }];
    expect(calcAdvertToShow(list, history, T)?.id).toBe('b');
  });

  it('holds every advert back for an hour after the latest event, inclusive at the hour', () => {
    // The hour is tested with "now < date + hour", so the advert is held at 3,599,999 ms and free
    // at 3,600,000.
    const history = addOrUpdateDismissedAd('a', [], T);
    expect(calcAdvertToShow([testAdvert('a')], history, T + HOUR - 1)).toBeUndefined();
    expect(calcAdvertToShow([testAdvert('a')], history, T + HOUR)?.id).toBe('a');
  });

  it('prefers an earlier advert in the list that qualifies', () => {
    const history = addOrUpdateDismissedAd('b', [], T);
    // Both adverts qualify here, a with no entry and b with its wait over, so list order decides.
    expect(calcAdvertToShow([testAdvert('a'), testAdvert('b')], history, T + HOUR)?.id).toBe('a');
  });

  it('waits four days after a second event and never shows after a third', () => {
    let history = addOrUpdateDismissedAd('a', [], T);
    history = addOrUpdateDismissedAd('a', history, T + 2 * HOUR);
    const second = T + 2 * HOUR;
    // This wait uses a strict "greater than", unlike the hour above: at exactly four days the
    // advert is still held, one millisecond later it shows.
    expect(calcAdvertToShow([testAdvert('a')], history, second + 4 * DAY)).toBeUndefined();
    expect(calcAdvertToShow([testAdvert('a')], history, second + 4 * DAY + 1)?.id).toBe('a');
    history = addOrUpdateDismissedAd('a', history, second + 5 * DAY);
    // A count of three has no wait defined, which means never, however much time passes.
    expect(calcAdvertToShow([testAdvert('a')], history, second + 500 * DAY)).toBeUndefined();
  });

  it('lets an advert the server no longer lists still hold the others back', () => {
    // Advert a alone would be free, its single event being a day old. The hour is measured from
    // the last entry in the history, whichever advert that belongs to.
    const history = [
      { id: 'a', date: T - DAY, dismissedCount: 1 },
      { id: 'gone', date: T, dismissedCount: 1 },
    ];
    expect(calcAdvertToShow([testAdvert('a')], history, T + HOUR - 1)).toBeUndefined();
  });
});

describe('addOrUpdateDismissedAd', () => {
  it('appends a new entry and moves an updated one to the end, leaving the input alone', () => {
    const first = addOrUpdateDismissedAd('a', [], T);
    const second = addOrUpdateDismissedAd('b', first, T + 1);
    // The count carries on from the earlier entry while the date is replaced. Moving the entry to
    // the end matters because calcAdvertToShow takes the last one as the latest event.
    const third = addOrUpdateDismissedAd('a', second, T + 2);
    expect(third).toEqual([
      { id: 'b', date: T + 1, dismissedCount: 1 },
      { id: 'a', date: T + 2, dismissedCount: 2 },
    ]);
    expect(second).toEqual([
      { id: 'a', date: T, dismissedCount: 1 },
      { id: 'b', date: T + 1, dismissedCount: 1 },
    ]);
  });
});

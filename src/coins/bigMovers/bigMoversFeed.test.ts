/*
 * Checks the feed's state changes without a socket: raw frames go through the real parser and then
 * into applyBigMoverFrame, the same two steps the client takes with received data. The cases fold
 * frames over a starting state and compare the entries, the page number and the loading flag. They
 * cover replacing, appending, repeated ids, paging and malformed input.
 */
import { parseBigMoverFrame, type BigMover } from './bigMoverFrames';
import {
  EMPTY_BIG_MOVERS_FEED,
  applyBigMoverFrame,
  requestNextPage,
  type BigMoversFeedState,
} from './bigMoversFeed';

const mover = (id: number | string, coinId = 'bitcoin', percentage = 5): BigMover => ({
  id,
  coinId,
  price: 10,
  percentage,
  createdAt: '2027-01-01T08:00:00Z',
});
const ids = (state: BigMoversFeedState) => state.movers.map((m) => m.id);
/**
 * Applies the frames from left to right, each to the state left by the one before. A frame the
 * parser rejects passes the state on unchanged, as in the client.
 */
const run = (state: BigMoversFeedState, ...frames: unknown[]) =>
  frames.reduce<BigMoversFeedState>((current, raw) => {
    const frame = parseBigMoverFrame(raw);
    return frame ? applyBigMoverFrame(current, frame) : current;
  }, state);

describe('big-movers feed', () => {
  it('replaces the list with a first page and appends new entries without a duplicate check', () => {
    const state = run(
      { ...EMPTY_BIG_MOVERS_FEED, movers: [mover('old')] },
      { type: 'initial', messages: [mover(1), mover(2)] },
      { type: 'new', message: mover(3) },
      { type: 'new', message: mover(3) },
    );
    // 'old' is gone because the first page replaces the list, and 3 stands twice because the check
    // by id applies to pages, not to single new entries.
    expect(ids(state)).toEqual([1, 2, 3, 3]);
  });

  // Each case starts from 1 and 2. In the second, 2 and '1' equal held ids once turned into text,
  // so only 5 is added; in the third, the first 6 is noted as seen and the second is skipped.
  it.each<[string, BigMover[], (number | string)[]]>([
    ['a new page is appended', [mover(3), mover(4)], [1, 2, 3, 4]],
    [
      'held entries are not added again, by id as text',
      [mover(2), mover('1'), mover(5)],
      [1, 2, 5],
    ],
    ['a page repeating its own entry adds it once', [mover(6), mover(6)], [1, 2, 6]],
    ['an empty page changes nothing', [], [1, 2]],
  ])('paging: %s', (_, page, expected) => {
    const asked = requestNextPage(
      run(EMPTY_BIG_MOVERS_FEED, { type: 'initial', messages: [mover(1), mover(2)] }),
    );
    // Asking raises the counter and sets the flag at once; the answer below clears the flag and
    // leaves the page at 2.
    expect(asked).toMatchObject({ loadingMore: true, page: 2 });
    const answered = run(asked, { type: 'loadMore', messages: page });
    expect(ids(answered)).toEqual(expected);
    expect(answered).toMatchObject({ loadingMore: false, page: 2 });
  });

  it('keeps the old entry when a page repeats an id with other figures', () => {
    const state = run(
      EMPTY_BIG_MOVERS_FEED,
      { type: 'initial', messages: [mover(1, 'bitcoin', 5)] },
      { type: 'loadMore', messages: [mover(1, 'ethereum', -9)] },
    );
    // Compares the whole entry, since the id would be 1 whichever version had won.
    expect(state.movers).toEqual([mover(1, 'bitcoin', 5)]);
  });

  it('counts pages up from 2 and restarts them with a new first page', () => {
    // Two presses with no answer between them count from 1 to 2 to 3: a page still loading does
    // not hold back the next request.
    let state = requestNextPage(requestNextPage(EMPTY_BIG_MOVERS_FEED));
    expect(state.page).toBe(3);
    state = run(state, { type: 'initial', messages: [mover(9)] });
    expect(state).toMatchObject({ page: 1, loadingMore: false });
    expect(requestNextPage(state).page).toBe(2);
  });

  it('skips entries it cannot key or open and ignores frames of the wrong form', () => {
    const state = run(
      EMPTY_BIG_MOVERS_FEED,
      {
        type: 'initial',
        messages: [
          { coinId: 'bitcoin', percentage: 1 },
          { id: 7, percentage: 1 },
          { id: '', coinId: 'bitcoin' },
          'not an entry',
          { id: 8, coinId: 'ether', price: 'n/a', percentage: 'lots' },
        ],
      },
      { type: 'new', message: { id: 9 } },
      { type: 'new' },
      { type: 'initial', messages: 'not a list' },
      { type: 'loadMore' },
      { type: 'other', messages: [] },
      null,
      'text',
    );
    // Four entries of the first page fall out, for a missing id, a missing coin id, an empty id
    // and not being an object. The last stays without its two unreadable figures. The later
    // 'initial' frame is rejected as a whole and not read as an empty page, which would have
    // cleared the list.
    expect(state.movers).toEqual([{ id: 8, coinId: 'ether' }]);
  });
});

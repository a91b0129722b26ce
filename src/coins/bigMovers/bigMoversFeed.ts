import type { BigMover, BigMoverFrame } from './bigMoverFrames';

export type BigMoversFeedState = {
  /** In the order received: a page as sent, later entries and pages appended. */
  movers: readonly BigMover[];
  loadingMore: boolean;
  /** The last page asked for; the socket's first page is 1. */
  page: number;
};

export const EMPTY_BIG_MOVERS_FEED: BigMoversFeedState = {
  movers: [],
  loadingMore: false,
  page: 1,
};

/** The list followed by the page's entries whose id it does not hold yet; old entries win. */
export function appendUnseen(list: readonly BigMover[], page: readonly BigMover[]): BigMover[] {
  const seen = new Set(list.map((mover) => String(mover.id)));
  const merged = [...list];
  for (const mover of page) {
    const key = String(mover.id);
    if (seen.has(key)) continue;
    seen.add(key);
    merged.push(mover);
  }
  return merged;
}

/**
 * The feed after one frame. A first page replaces everything: it also restarts the paging,
 * since a page asked for on a socket that dropped is never answered.
 */
export function applyBigMoverFrame(
  state: BigMoversFeedState,
  frame: BigMoverFrame,
): BigMoversFeedState {
  switch (frame.type) {
    case 'initial':
      return { movers: frame.messages, loadingMore: false, page: 1 };
    case 'new':
      return frame.message ? { ...state, movers: [...state.movers, frame.message] } : state;
    case 'loadMore':
      return { ...state, movers: appendUnseen(state.movers, frame.messages), loadingMore: false };
  }
}

/** A press on the paging control: the next page is asked for. */
export function requestNextPage(state: BigMoversFeedState): BigMoversFeedState {
  return { ...state, loadingMore: true, page: state.page + 1 };
}

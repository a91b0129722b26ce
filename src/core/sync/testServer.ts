import { BASE_URL } from '../config';
import { Store } from '../store/Store';
import { WatchlistSync } from './WatchlistSync';

/** How the next request goes: answered, refused before it is applied, or applied and then lost. */
export type Outcome = 'ok' | 'refused' | 'lost';

export type SentRequest = { method: string; path: string; body: unknown };

type Watchlist = { id: string; name: string; coins: string[] };

const union = (list: readonly string[], added: readonly string[]) => [
  ...new Set([...list, ...added]),
];
const without = (list: readonly string[], removed: readonly string[]) =>
  list.filter((id) => !removed.includes(id));

function json(status: number, body: unknown): Response {
  return {
    ok: status >= 200 && status < 300,
    status,
    statusText: String(status),
    json: () => Promise.resolve(body),
  } as Response;
}

const answerOf = (list: Watchlist) => ({
  id: list.id,
  name: list.name,
  WatchlistCoins: list.coins.map((coinId) => ({ coinId })),
});

/**
 * The favourites and watchlists API as the services answer it (adds are unions, a create of an
 * id that exists is refused with 409 and the stored list, a delete is idempotent), recording every
 * request. `fetch` stands in for the global one; `outcomes` decides each request's fate.
 */
export class TestServer {
  favourites: string[] = [];
  watchlists: Watchlist[] = [];
  readonly sent: SentRequest[] = [];
  /** Consulted once per request, reads included. */
  outcomes: (request: SentRequest) => Outcome = () => 'ok';

  readonly fetch = async (input: unknown, init?: RequestInit): Promise<Response> => {
    const url = String(input);
    const method = init?.method ?? 'GET';
    const path = url.startsWith(BASE_URL) ? url.slice(BASE_URL.length) : url;
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined;
    const request = { method, path, body };
    this.sent.push(request);
    const outcome = this.outcomes(request);
    if (outcome === 'refused') return json(500, { message: 'Internal server error' });
    const response = this.answer(method, decodeURIComponent(path), body);
    if (outcome === 'lost') throw new TypeError('Network request failed');
    return response;
  };

  /** What the server holds, in a form that ignores the order of coins and lists. */
  holdings() {
    return {
      favourites: [...this.favourites].sort(),
      watchlists: this.watchlists
        .map((list) => ({ id: list.id, title: list.name, coins: [...list.coins].sort() }))
        .sort((a, b) => a.id.localeCompare(b.id)),
    };
  }

  /** Requests other than reads. */
  writes(): SentRequest[] {
    return this.sent.filter((request) => request.method !== 'GET');
  }

  private answer(method: string, path: string, body: unknown): Response {
    const [endpoint, id] = path.split('/');
    if (endpoint === 'favorites' && method === 'GET') {
      return json(200, { WatchlistCoins: this.favourites.map((coinId) => ({ coinId })) });
    }
    if (endpoint === 'favorites' && method === 'PUT') {
      const change = body as { coinsToAdd?: string[]; coinsToRemove?: string[] };
      if (change.coinsToAdd) this.favourites = union(this.favourites, change.coinsToAdd);
      else this.favourites = without(this.favourites, change.coinsToRemove ?? []);
      return json(200, {});
    }
    if (endpoint === 'watchlists' && id === undefined && method === 'GET') {
      return json(200, this.watchlists.map(answerOf));
    }
    if (endpoint === 'watchlists' && id === undefined && method === 'POST') {
      const create = body as { id: string; name: string; coins: string[] };
      const existing = this.watchlists.find((list) => list.id === create.id);
      if (existing) return json(409, answerOf(existing));
      const list = { id: create.id, name: create.name, coins: union([], create.coins) };
      this.watchlists = [...this.watchlists, list];
      return json(201, answerOf(list));
    }
    const existing = this.watchlists.find((list) => list.id === id);
    if (endpoint === 'watchlists' && method === 'PUT') {
      if (!existing) return json(404, { message: 'No such watchlist' });
      const update = body as { name: string; coinsToAdd: string[]; coinsToRemove: string[] };
      const coins = union(without(existing.coins, update.coinsToRemove), update.coinsToAdd);
      const list = { id: existing.id, name: update.name, coins };
      this.watchlists = this.watchlists.map((w) => (w.id === list.id ? list : w));
      return json(200, answerOf(list));
    }
    if (endpoint === 'watchlists' && method === 'DELETE') {
      this.watchlists = this.watchlists.filter((list) => list.id !== id);
      return json(200, { id, deleted: !!existing });
    }
    return json(404, { message: 'Not found' });
  }
}

/**
 * A device: its stored document survives a restart, the store and the sync do not. Each save
 * writes the document as it stands, then syncs, as the store's autosave does.
 */
export class TestDevice {
  store = new Store();
  engine = new WatchlistSync(this.store);
  document: string | undefined;

  constructor(private readonly token = 'token-1') {
    this.engine.setToken(token);
  }

  get preferences() {
    return this.store.preferences;
  }

  async save(): Promise<void> {
    this.document = this.store.toJsonString();
    await this.engine.sync();
  }

  /** A save, and the save that the sync's own changes cause once it is done. */
  async settle(): Promise<void> {
    await this.save();
    this.document = this.store.toJsonString();
  }

  /** Lets the last run finish, then starts anew from the stored document. */
  async restart(): Promise<void> {
    await this.engine.whenIdle();
    this.store = new Store();
    if (this.document !== undefined) this.store.hydrateFromJsonString(this.document);
    this.engine = new WatchlistSync(this.store);
    this.engine.setToken(this.token);
  }

  /** The device's lists in the form of `TestServer.holdings`. */
  holdings() {
    const { favourites, watchlists } = this.store.preferences;
    return {
      favourites: [...favourites].sort(),
      watchlists: watchlists
        .map((list) => ({ id: list.id, title: list.title, coins: [...list.filter].sort() }))
        .sort((a, b) => a.id.localeCompare(b.id)),
    };
  }
}

import type { CoinRecord } from '../../core/coinData/types';

type AlertId = number | string;
type Alert = { id: AlertId; coinId: string };

export type CoinAlert<A extends Alert = Alert> = { alert: A; coin: CoinRecord };

const sameId = (a: AlertId, b: AlertId) => String(a) === String(b);

/** Each alert with the first coin of its id, in the alerts' order; alerts without a coin go. */
export function makeCoinAlerts<A extends Alert>(
  alerts: readonly A[],
  coins: readonly CoinRecord[],
): CoinAlert<A>[] {
  const byId = new Map<string, CoinRecord>();
  for (const coin of coins) if (!byId.has(coin.id)) byId.set(coin.id, coin);
  return alerts.flatMap((alert) => {
    const coin = byId.get(alert.coinId);
    return coin ? [{ alert, coin }] : [];
  });
}

/**
 * The active alerts shown: the server's list with this visit's saves laid over it (a saved
 * alert leaves its place and goes last) and its deletes taken out. Nothing before the server's
 * list has arrived.
 */
export function activeAlerts<A extends Alert>(
  server: readonly A[] | undefined,
  saves: readonly A[],
  deletes: readonly AlertId[],
): A[] {
  if (!server) return [];
  const saved = new Set(saves.map((alert) => String(alert.id)));
  const deleted = new Set(deletes.map(String));
  return [...server.filter((alert) => !saved.has(String(alert.id))), ...saves].filter(
    (alert) => !deleted.has(String(alert.id)),
  );
}

/** The local saves after the form saved an alert: an earlier save of it is replaced, last. */
export function withSavedAlert<A extends Alert>(saves: readonly A[], alert: A): A[] {
  return [...saves.filter((save) => !sameId(save.id, alert.id)), alert];
}

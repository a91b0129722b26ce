/*
 * Checks how alerts are paired with coins, how local saves and deletes are laid over the server's
 * list, and how a repeated save replaces the earlier one. One factory builds the alerts, and the
 * cases mostly compare ids, so order and membership are what they pin down.
 */
import { coin } from '../../core/coinData/testCoins';
import { activeAlerts, makeCoinAlerts, withSavedAlert } from './alertList';

const alert = (id: number | string, coinId = 'bitcoin', triggerPrice = 100) => ({
  id,
  coinId,
  currency: 'usd',
  price: 90,
  triggerPrice,
});

describe('makeCoinAlerts', () => {
  it('pairs alerts with the first coin of their id, in order, leaving out alerts without one', () => {
    // Two records share the id bitcoin, with ranks 1 and 99, so the rank in the result tells which
    // of them was paired: the first in the list.
    const first = coin('bitcoin', { rank: 1 });
    const coins = [coin('ethereum'), first, coin('bitcoin', { rank: 99 })];
    const paired = makeCoinAlerts([alert(1), alert(2, 'gone'), alert(3, 'ethereum')], coins);
    expect(paired.map((p) => [p.alert.id, p.coin.id, p.coin.rank])).toEqual([
      [1, 'bitcoin', 1],
      [3, 'ethereum', 1],
    ]);
    expect(makeCoinAlerts([alert(1)], [])).toEqual([]);
  });
});

describe('activeAlerts', () => {
  const server = [alert(1), alert(2), alert(3)];
  const ids = (list: { id: number | string }[]) => list.map((a) => a.id);

  // The server holds 1, 2 and 3. For the edited alert, 2 leaves the server's part and the save is
  // appended: [1, 3] and then [2]. In the last case the saved '3' displaces the number 3 and the
  // deleted '1' removes the number 1, which leaves 2 and '3'.
  it.each<
    [string, typeof server | undefined, typeof server, (number | string)[], (number | string)[]]
  >([
    ['nothing before the server answered, whatever was saved', undefined, [alert(9)], [], []],
    ['the server list as it came', server, [], [], [1, 2, 3]],
    ['a new alert goes last', server, [alert(4)], [], [1, 2, 3, 4]],
    ['an edited alert moves last', server, [alert(2, 'bitcoin', 500)], [], [1, 3, 2]],
    ['a deleted alert goes, also when the server still has it', server, [], [2], [1, 3]],
    ['a saved then deleted alert goes', server, [alert(4)], [4], [1, 2, 3]],
    ['ids match as text', server, [alert('3', 'bitcoin', 7)], ['1'], [2, '3']],
  ])('%s', (_, list, saves, deletes, expected) => {
    expect(ids(activeAlerts(list, saves, deletes))).toEqual(expected);
  });

  it('shows the saved version of an edited alert', () => {
    // The id cannot show which version won; the trigger price can, 500 against the factory's 100.
    expect(activeAlerts(server, [alert(2, 'bitcoin', 500)], []).at(-1)?.triggerPrice).toBe(500);
  });
});

describe('withSavedAlert', () => {
  it('replaces an earlier save of the same alert and puts it last', () => {
    // The inner call drops the old 1 and appends the new one, giving [2, 1]; the outer call finds
    // no 3 to drop and gives [2, 1, 3].
    const saves = withSavedAlert(
      withSavedAlert([alert(1), alert(2)], alert(1, 'bitcoin', 5)),
      alert(3),
    );
    expect(saves.map((a) => [a.id, a.triggerPrice])).toEqual([
      [2, 100],
      [1, 5],
      [3, 100],
    ]);
  });
});

/*
 * Checks that both alert answers turn odd bodies into fewer alerts or none instead of a parse
 * failure; the numbers in the tables are the entries that survive.
 */
import { activeAlertsAnswer, alertHistoryAnswer } from './alerts';

const alert = { id: 1, coinId: 'bitcoin', currency: 'usd', price: 10, triggerPrice: 12 };

describe('alert answers', () => {
  it.each<[string, unknown, number]>([
    ['a list', [alert, { ...alert, id: 2 }], 2],
    ['a list with an odd entry', [alert, { id: 3 }, null], 1],
    ['an object', { data: [alert] }, 0],
    ['null', null, 0],
    ['text', 'oops', 0],
  ])('active alerts from %s', (_, body, count) => {
    expect(activeAlertsAnswer.parse(body)).toHaveLength(count);
  });

  // The same alert listed twice counts as 2, since nothing removes duplicates, and a bare list
  // counts as 0 because it has no `data` field.
  it.each<[string, unknown, number]>([
    ['data holding a list', { data: [alert, alert] }, 2],
    ['data that is not a list', { data: { alert } }, 0],
    ['no data', {}, 0],
    ['a bare list', [alert], 0],
    ['null', null, 0],
  ])('history from %s', (_, body, count) => {
    expect(alertHistoryAnswer.parse(body)).toHaveLength(count);
  });
});

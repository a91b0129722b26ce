/*
 * Exercises the endpoint table without sending requests: paths, bodies, request descriptors and
 * answer schemas are read straight from the entries. It pins what goes over the wire, so a changed
 * path, key or escape shows up here.
 */
import { BASE_URL } from '../config';
import { API, apiRequest, apiUrl } from './endpoints';
import { ChartDataFetchPeriod, Method } from './types';

const values = { coinId: 'bitcoin', currency: 'eur', price: 100, triggerPrice: 105 };

describe('the endpoint table', () => {
  it.each<[string, string, string]>([
    [
      'the chart, its coin and currency escaped',
      API.chart('a b', ChartDataFetchPeriod.DAY, 'usd').path,
      'charts/a%20b?period=daily&currency=usd',
    ],
    ['a watchlist by its id, escaped', API.updateWatchlist('x/y').path, 'watchlists/x%2Fy'],
    ['the alert history', API.alertHistory.path, 'alerts/history'],
  ])('writes the path of %s', (_case, path, expected) => {
    expect(path).toBe(expected);
  });

  // Builders take different inputs, so each row wraps its call in a function without arguments.
  it.each<[string, () => unknown, string]>([
    [
      'a new alert',
      () => API.createAlert.body(values),
      '{"coinId":"bitcoin","currency":"eur","price":100,"triggerPrice":105}',
    ],
    [
      'an alert update, without its coin',
      () => API.updateAlert.body({ ...values, id: 7 }),
      '{"id":7,"price":100,"triggerPrice":105,"currency":"eur"}',
    ],
    ['an alert deletion', () => API.deleteAlert.body(7), '{"id":7}'],
    ['an account deletion', () => API.deleteProfile.body(), '{}'],
    ['a watchlist deletion', () => API.deleteWatchlist('w1').body(), '{}'],
  ])('builds the body of %s', (_case, body, json) => {
    // Comparing JSON text also fixes the key order and shows that the update drops `coinId`, which
    // an object comparison would only half cover.
    expect(JSON.stringify(body())).toBe(json);
  });

  it('makes requests on the API base with the endpoint’s method', () => {
    expect(apiUrl(API.profile)).toBe(`${BASE_URL}profile`);
    // The descriptor keeps the base and the path apart, whereas `apiUrl` joins them into one
    // string.
    expect(apiRequest(API.deleteAlert, 'tok')).toEqual({
      baseUrl: BASE_URL,
      endpoint: 'alerts',
      method: Method.DELETE,
      accessToken: 'tok',
    });
  });

  it('checks answers with the endpoint’s schema', () => {
    expect(API.createAlert.answer.safeParse({ id: 1, ...values }).success).toBe(true);
    // An id alone fails because `coinId`, `currency` and `triggerPrice` are required.
    expect(API.createAlert.answer.safeParse({ id: 1 }).success).toBe(false);
    // This schema also reshapes its input: the wrapper object and the `coinId` keys are gone,
    // leaving plain ids.
    expect(API.favourites.answer.parse({ WatchlistCoins: [{ coinId: 'btc' }] })).toEqual(['btc']);
  });
});

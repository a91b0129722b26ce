/*
 * Registers one GET route that turns the coin id into a market index, checks period and currency,
 * and answers with the series up to the current minute as JSON text.
 */
import type { DevModule } from '../context';
import { CURRENCY_IDS, type CurrencyId } from '../market';
import { CHART_PERIODS, chartSeries, type ChartPeriod } from './series';

/**
 * Own keys only, so an inherited name such as "toString" is refused; a repeated query key arrives
 * as an array and fails the string check.
 */
const isPeriod = (value: unknown): value is ChartPeriod =>
  typeof value === 'string' && Object.hasOwn(CHART_PERIODS, value);
const isCurrency = (value: unknown): value is CurrencyId =>
  typeof value === 'string' && (CURRENCY_IDS as readonly string[]).includes(value);

/**
 * The price history of a coin: "charts/{id}?period&currency". The fault switches make a
 * coin's chart answer 404, a body that is not JSON, or late.
 */
export const chartsModule: DevModule = (app, ctx) => {
  app.get<{ Params: { id: string }; Querystring: { period?: unknown; currency?: unknown } }>(
    '/api/charts/:id',
    async (request, reply) => {
      const { period, currency } = request.query;
      const index = ctx.market.indexOf(request.params.id);
      // Index 0 is a valid coin, so the test is against undefined.
      if (index === undefined) return reply.code(404).send({ message: 'Unknown coin' });
      if (!isPeriod(period)) return reply.code(400).send({ message: 'Unknown period' });
      if (!isCurrency(currency)) return reply.code(400).send({ message: 'Unknown currency' });
      const body = JSON.stringify(chartSeries(ctx.market, index, period, currency, ctx.now()));
      return reply.header('cache-control', 'no-store').type('application/json').send(body);
    },
  );
};

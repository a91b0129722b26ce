import { formatCurrency } from '../../core/coinData/format';
import { surelyFits } from './oneLine';

// A 390-wide phone leaves each figure column about 86 px.
const COLUMN = 86;

describe('surelyFits', () => {
  it.each([
    ['a dollar price', formatCurrency(67123.45, 'usd', false), true],
    ['a share', '+12.34%', true],
    ['a rupee price of a large coin', formatCurrency(5_600_000, 'inr', false), false],
    ['a share past a hundred thousand percent', '+123456.78%', false],
  ])('%s', (_label, text, fits) => {
    expect(surelyFits(text, 13, COLUMN)).toBe(fits);
  });

  it('judges a text too wide whenever it could be', () => {
    // Capitals and bold run wider than digits: a long symbol in the 64 px symbol column.
    expect(surelyFits('BABYDOGE', 13, 64)).toBe(false);
    expect(surelyFits('BTC', 13, 64)).toBe(true);
  });
});

/*
 * Checks that repeated names are all filled, unknown ones stay, and braces inside an inserted
 * value are not filled again.
 */
import { fillText } from './fillText';

describe('fillText', () => {
  it.each([
    ['{{name}}, {{symbol}}', { name: 'Bitcoin', symbol: 'BTC' }, 'Bitcoin, BTC'],
    ['{{a}} and {{a}}', { a: 'x' }, 'x and x'],
    ['{{missing}} stays', {}, '{{missing}} stays'],
    ['a value with {{braces}}', { braces: '{{name}}' }, 'a value with {{name}}'],
  ])('fills %p', (text, values, filled) => {
    expect(fillText(text, values)).toBe(filled);
  });
});

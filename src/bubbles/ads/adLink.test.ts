/*
 * Checks that only http and https addresses count as openable, with the scheme in either case;
 * text that is no URL gives false instead of throwing.
 */
import { isOpenableAdLink } from './adLink';

describe('isOpenableAdLink', () => {
  it.each([
    ['https://example.com/offer', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['http://example.com', true],
    ['ftp://example.com/file', false],
    ['data:text/html,<p>x</p>', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['file:///etc/passwd', false],
    ['not a link', false],
    ['', false],
    [undefined, false],
  ])('%p opens: %p', (url, opens) => {
    expect(isOpenableAdLink(url)).toBe(opens);
  });
});

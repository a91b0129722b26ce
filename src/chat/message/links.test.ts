/*
 * Pins down which addresses may leave the app and how a handle is turned into a profile address.
 */
import { followLink, isOpenableLink } from './links';

describe('outside links', () => {
  it.each([
    ['https://a.example/x', true],
    ['http://a.example', true],
    ['HTTPS://A.EXAMPLE', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['(https://a.example)', false],
    ['intent://x#Intent;end', false],
    ['', false],
    [undefined, false],
  ])('%s opens: %s', (url, opens) => {
    expect(isOpenableLink(url)).toBe(opens);
  });

  it('encodes the handle in the follow link, and falls back to the home page', () => {
    // Slashes and the question mark are percent-encoded, so the handle stays one path segment and
    // can neither climb to another page nor start a query.
    expect(followLink('al/../x?y')).toBe('https://x.com/al%2F..%2Fx%3Fy');
    expect(followLink('')).toBe('https://x.com');
    expect(followLink(null)).toBe('https://x.com');
  });
});

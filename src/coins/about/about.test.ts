/*
 * Checks the plain functions behind a coin's about section: cutting and parsing the description,
 * filtering and listing links, and reading a details file of unknown shape. Nothing is rendered or
 * fetched; literals go in and the returned values are compared. The officialLinks cases pass their
 * bodies through parseCoinDetails first, so they cover the schema's fallbacks together with the
 * row building.
 */
import { descriptionBlocks, truncateDescription } from './description';
import { officialLinks, webAddress } from './links';
import { parseCoinDetails } from './coinDetailsFile';

describe('truncateDescription', () => {
  it('shows 250 units whole and cuts 251 to 200 and "..." until expanded', () => {
    expect(truncateDescription('a'.repeat(250), false)).toEqual({
      long: false,
      shown: 'a'.repeat(250),
    });
    const text = 'b'.repeat(251);
    // The dots come on top of the 200 units, so the shown string is 203 long.
    expect(truncateDescription(text, false)).toEqual({
      long: true,
      shown: `${'b'.repeat(200)}...`,
    });
    // `long` stays true once expanded, which lets the caller offer folding the text again.
    expect(truncateDescription(text, true)).toEqual({ long: true, shown: text });
  });
});

describe('descriptionBlocks', () => {
  it('keeps paragraphs, styles, line breaks, items and decoded entities', () => {
    const blocks = descriptionBlocks(
      '<p>Fast &amp; <b>cheap</b>\n  payments</p><p>Line<br>two</p><ul><li><i>one</i></li></ul>',
    );
    // The newline and two spaces before "payments" fold into one space, while `<br>` stays as "\n"
    // inside a single run because no style changes there.
    expect(blocks).toEqual([
      {
        kind: 'paragraph',
        runs: [{ text: 'Fast & ' }, { text: 'cheap', bold: true }, { text: ' payments' }],
      },
      { kind: 'paragraph', runs: [{ text: 'Line\ntwo' }] },
      { kind: 'item', runs: [{ text: 'one', italic: true }] },
    ]);
  });

  it('drops scripts and styles, and links anywhere but http and https', () => {
    const blocks = descriptionBlocks(
      '<p>a<script>alert(1)</script><style>p{}</style><img src=x onerror=alert(1)>' +
        '<a href="javascript:alert(1)">bad</a> <a href="https://ok.example/x">good</a>' +
        '<iframe src="https://evil.example"><p>inside</p></iframe></p>',
    );
    // "a", "bad" and the space join into one run: the refused link leaves no href, so their styles
    // are equal.
    expect(blocks).toEqual([
      {
        kind: 'paragraph',
        runs: [{ text: 'abad ' }, { text: 'good', href: 'https://ok.example/x' }],
      },
    ]);
  });

  it('reads a description cut inside a tag without failing', () => {
    // The cut falls inside the link's opening tag.
    const html = `<p>${'x'.repeat(190)}<a href="https://a.example">${'y'.repeat(60)}</a></p>`;
    // `<p>` and the 190 letters take 193 units, so the cut leaves `<a href...`, a tag that never
    // closes and yields no text.
    const { long, shown } = truncateDescription(html, false);
    expect(long).toBe(true);
    expect(descriptionBlocks(shown)).toEqual([
      { kind: 'paragraph', runs: [{ text: 'x'.repeat(190) }] },
    ]);
  });
});

describe('official links', () => {
  // The refused rows cover other schemes, a missing scheme, an `@` in the host part, a backslash
  // in place of the second slash, and blank text.
  it.each([
    ['https://bitcoin.org', 'https://bitcoin.org'],
    [' http://a.example/path?q=1 ', 'http://a.example/path?q=1'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['//evil.example', undefined],
    ['https://user@evil.example', undefined],
    ['https:/\\evil.example', undefined],
    ['', undefined],
    ['   ', undefined],
  ])('%p opens as %p', (text, address) => expect(webAddress(text)).toBe(address));

  it('lists the directories always and the coin pages the details hold, encoded', () => {
    const details = parseCoinDetails({
      links: {
        homepage: ['https://a.example', 'https://b.example'],
        twitter_screen_name: 'a/b?c',
        subreddit_url: 'https://www.reddit.com/r/a',
      },
    });
    const rows = officialLinks('x y', details);
    // Two homepages are given and one row results, for the first of them.
    expect(rows.map((row) => row.kind)).toEqual([
      'coingecko',
      'coinmarketcap',
      'homepage',
      'x',
      'reddit',
    ]);
    // Encoding keeps an id or handle within one path segment: the "/" and "?" in the handle can
    // neither add a segment nor start a query.
    expect(rows[0]?.url).toMatch(/\/en\/coins\/x%20y$/);
    expect(rows[1]?.url).toMatch(/\/currencies\/x%20y$/);
    expect(rows[3]?.url).toMatch(/\/a%2Fb%3Fc$/);
  });

  it.each([
    [undefined],
    [{}],
    [{ links: { homepage: [] } }],
    [{ links: { homepage: [''], twitter_screen_name: '  ', subreddit_url: 'ftp://r.example' } }],
    [{ links: { homepage: 'https://not-a-list.example' } }],
  ])('shows only the directories for %j', (body) => {
    // The last body has a string where a list is expected; that field alone falls back to
    // undefined, and the parse still succeeds.
    expect(officialLinks('c', parseCoinDetails(body)).map((row) => row.kind)).toEqual([
      'coingecko',
      'coinmarketcap',
    ]);
  });

  it('keeps the good fields of a details file with odd ones', () => {
    expect(
      parseCoinDetails({ description: { en: 5 }, links: { subreddit_url: 'https://r.example' } }),
    ).toEqual({
      description: { en: undefined },
      links: { subreddit_url: 'https://r.example' },
    });
    // The outermost object has no fallback of its own, so a body that is not an object gives
    // undefined as a whole.
    expect(parseCoinDetails('not an object')).toBeUndefined();
  });
});

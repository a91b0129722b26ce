import type { BaseCoin } from '../market';

/** The coins a new user meets first, on the home field and atop the list, read as real ones. */
export const PLAIN_DETAILS_RANKS = 100;

/**
 * What a coin's details file holds, so that each case the coin page must handle is one coin
 * away, below the coins a user meets first: a long description (rank 1), one of exactly 250
 * and one of 251 characters (the two ranks after the plain ones), and below them, by rank
 * modulo 13, an empty homepage list (4), a blank homepage (5), no links (6), hostile markup
 * and links (7) and no description (9); every coin there of rank modulo 29 equal to 8 has no
 * details file at all.
 */
export type DetailsShape =
  | 'long'
  | 'exact250'
  | 'exact251'
  | 'emptyHomepage'
  | 'blankHomepage'
  | 'noLinks'
  | 'hostile'
  | 'noDescription'
  | 'missing'
  | 'plain';

export function detailsShape(rank: number): DetailsShape {
  if (rank === 1) return 'long';
  if (rank <= PLAIN_DETAILS_RANKS) return 'plain';
  if (rank === PLAIN_DETAILS_RANKS + 1) return 'exact250';
  if (rank === PLAIN_DETAILS_RANKS + 2) return 'exact251';
  if (rank % 29 === 8) return 'missing';
  switch (rank % 13) {
    case 4:
      return 'emptyHomepage';
    case 5:
      return 'blankHomepage';
    case 6:
      return 'noLinks';
    case 7:
      return 'hostile';
    case 9:
      return 'noDescription';
    default:
      return 'plain';
  }
}

/** Plain text padded with a sentence's words to exactly `length` characters. */
function textOfLength(start: string, length: number): string {
  const filler = ' It settles transfers between its users without a central operator.';
  let text = start;
  while (text.length < length) text += filler;
  return text.slice(0, length);
}

const HOSTILE_DESCRIPTION =
  '<p>Read <a href="javascript:alert(document.domain)">the paper</a> or ' +
  '<a href="https://docs.example/paper">the docs</a>.</p>' +
  '<script>alert("script")</script><img src="x" onerror="alert(\'img\')">' +
  '<iframe src="https://evil.example"></iframe><p style="color:red" onclick="alert(1)">Done.</p>';

/** The details document of a coin, or undefined for a coin without one. */
export function detailsDocument(coin: BaseCoin): Record<string, unknown> | undefined {
  const shape = detailsShape(coin.rank);
  if (shape === 'missing') return undefined;
  const name = coin.name ?? coin.symbol.toUpperCase();
  const handle = coin.id.replace(/-/g, '');
  const intro = `${name} (${coin.symbol.toUpperCase()}) is a digital asset ranked #${coin.rank} by market capitalisation.`;
  const descriptions: Partial<Record<DetailsShape, string>> = {
    long:
      `<p>${intro} It was the first of its kind and is still the <b>largest</b>.</p>` +
      `<p>Blocks follow each other about every ten minutes; the supply is capped at 21 million units.` +
      `<br>Its rules change only when the network agrees on it.</p>` +
      '<ul><li>Open source</li><li>Peer to peer</li></ul>' +
      '<p>See <a href="https://bitcoin.org/en/">the project site</a> for the details.</p>',
    exact250: textOfLength(intro, 250),
    exact251: textOfLength(intro, 251),
    hostile: HOSTILE_DESCRIPTION,
    noDescription: '',
  };
  const links: Record<string, unknown> = {
    homepage: [`https://${coin.id}.example`],
    twitter_screen_name: handle,
    subreddit_url: `https://www.reddit.com/r/${handle}`,
  };
  if (shape === 'emptyHomepage') links.homepage = [];
  if (shape === 'blankHomepage') links.homepage = ['  ', `https://${coin.id}.example`];
  if (shape === 'hostile') {
    links.homepage = ['javascript:alert(document.cookie)'];
    links.twitter_screen_name = '../../oauth?next=evil';
    links.subreddit_url = 'file:///etc/passwd';
  }
  return {
    id: coin.id,
    symbol: coin.symbol,
    name,
    description: { en: descriptions[shape] ?? `<p>${intro}</p>` },
    ...(shape === 'noLinks' ? {} : { links }),
    market_cap_rank: coin.rank,
    genesis_date: null,
  };
}

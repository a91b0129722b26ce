/*
 * Pins the order of the partner exchanges and the form of their referral links, comparing with the
 * configured addresses where it can and with patterns where a code is involved.
 */
import {
  BITGET_URL,
  BLOFIN_URL,
  BYBIT_AFFILIATE_ID,
  BYBIT_URL,
  COINW_URL,
  MEXC_URL,
} from '../../core/config';
import { EXCHANGE_KEYS, SUPPORTED_EXCHANGES, exchangeLink } from './exchanges';

describe('partner exchanges', () => {
  it('lists the eight exchanges in display order', () => {
    expect(EXCHANGE_KEYS).toEqual([
      'bybit_spot',
      'blofin',
      'bitget',
      'okex',
      'aevo',
      'bingx',
      'coinw',
      'mxc',
    ]);
    // Checks that the key itself is absent, which a `promo` set to undefined would not satisfy.
    expect('promo' in SUPPORTED_EXCHANGES.mxc).toBe(false);
  });

  it('builds each referral link from its sign-up link', () => {
    expect(exchangeLink('bybit_spot')).toBe(`${BYBIT_URL}?affiliate_id=${BYBIT_AFFILIATE_ID}`);
    expect(exchangeLink('blofin')).toBe(BLOFIN_URL);
    // Each `[^&]+` needs at least one character, so a link with an empty code fails, as does one
    // with its parameters in another order.
    expect(exchangeLink('bitget')).toMatch(
      new RegExp(`^${BITGET_URL}\\?channelCode=[^&]+&vipCode=[^&]+&groupId=[^&]+$`),
    );
    expect(exchangeLink('okex')).toMatch(/\?channelid=[^&]+$/);
    expect(exchangeLink('aevo')).toMatch(/\/r\/[^/]+$/);
    expect(exchangeLink('mxc')).toBe(MEXC_URL);
    expect(COINW_URL).toMatch(/\?r=\d+&language=en_US$/);
  });

  it('opens the fixed partner links of BingX and CoinW whatever they are given', () => {
    expect(SUPPORTED_EXCHANGES.bingx.referralUrl('https://elsewhere.example')).toBe(
      SUPPORTED_EXCHANGES.bingx.url,
    );
    expect(SUPPORTED_EXCHANGES.coinw.referralUrl('https://elsewhere.example')).toBe(COINW_URL);
  });
});

import type { ExchangeKey } from './exchanges';

/** The partner exchanges' logos, under their keys. */
export const images: Readonly<Record<ExchangeKey, number>> = {
  bybit_spot: require('../../images/exchanges/bybit_spot.png') as number,
  blofin: require('../../images/exchanges/blofin.png') as number,
  bitget: require('../../images/exchanges/bitget.png') as number,
  okex: require('../../images/exchanges/okex.png') as number,
  aevo: require('../../images/exchanges/aevo.png') as number,
  bingx: require('../../images/exchanges/bingx.png') as number,
  coinw: require('../../images/exchanges/coinw.png') as number,
  mxc: require('../../images/exchanges/mxc.png') as number,
};

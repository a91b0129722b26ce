// Draws the partner-exchange and directory logos as 100 x 100 PNG files, each a coloured
// rounded square with the name's initials. Run: npx tsx src/images/exchanges/generateLogos.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { findChromium } from '../../../e2e/services';

/**
 * Each path is relative to the parent of this script's folder. The letters and colours go into the
 * page's HTML unescaped, so they must be valid markup and CSS as they stand.
 */
const LOGOS: { file: string; letters: string; background: string; color: string }[] = [
  { file: 'exchanges/bybit_spot.png', letters: 'BY', background: '#17181E', color: '#F7A600' },
  { file: 'exchanges/blofin.png', letters: 'BF', background: '#000000', color: '#FFFFFF' },
  { file: 'exchanges/bitget.png', letters: 'BG', background: '#00F0FF', color: '#0B1B2B' },
  { file: 'exchanges/okex.png', letters: 'OK', background: '#000000', color: '#FFFFFF' },
  { file: 'exchanges/aevo.png', letters: 'AE', background: '#F1F1F1', color: '#111111' },
  { file: 'exchanges/bingx.png', letters: 'BX', background: '#2A54FF', color: '#FFFFFF' },
  { file: 'exchanges/coinw.png', letters: 'CW', background: '#1A2B6B', color: '#FFFFFF' },
  { file: 'exchanges/mxc.png', letters: 'MX', background: '#1972E2', color: '#FFFFFF' },
  { file: 'directories/coingecko.png', letters: 'CG', background: '#8DC63F', color: '#FFFFFF' },
  { file: 'directories/coinmarketcap.png', letters: 'CM', background: '#17181B', color: '#FFFFFF' },
];

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
  // A screenshot covers the viewport by default, so this size sets the 100 x 100 output.
  const page = await browser.newPage({ viewport: { width: 100, height: 100 } });
  // All logos share one page, so each must be captured before the next replaces the content.
  for (const logo of LOGOS) {
    await page.setContent(
      `<body style="margin:0;background:transparent"><div style="width:100px;height:100px;border-radius:22px;background:${logo.background};color:${logo.color};display:flex;align-items:center;justify-content:center;font:bold 44px sans-serif">${logo.letters}</div></body>`,
    );
    // Dropping the browser's default white backdrop keeps the corners outside the 22px radius
    // transparent.
    const png = await page.screenshot({ omitBackground: true });
    // Overwrites an existing picture but doesn't create folders, so the target folder must already
    // be there.
    writeFileSync(join(__dirname, '..', logo.file), png);
  }
  // An open browser would keep the script from ending.
  await browser.close();
}

void main();

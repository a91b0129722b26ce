import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ar } from '../src/locales/ar';
import { de } from '../src/locales/de';
import { en } from '../src/locales/en';
import { ja } from '../src/locales/ja';
import { startE2E, type E2E } from './harness';

const CHOICES = [
  { label: 'Deutsch', table: de },
  { label: 'العربية', table: ar },
  { label: '日本語', table: ja },
];

describe('choosing a language', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(async () => {
    await e2e?.close();
  });

  it('shows the chosen language on the settings, left to right, and keeps it after a reload', async () => {
    const { context, page } = await e2e.open('/profile');
    let current: Record<string, string> = en;
    for (const { label, table } of CHOICES) {
      await page.getByRole('button', { name: current.language, exact: true }).click();
      await page.getByText(label, { exact: true }).click();
      await page.getByText(table.changeDefaultLanguage, { exact: true }).waitFor();
      await page.getByText(table.theme, { exact: true }).waitFor();
      assert.equal(await page.getByText(label, { exact: true }).count(), 1);
      const direction = await page.evaluate(() => ({
        html: document.documentElement.dir,
        body: getComputedStyle(document.body).direction,
      }));
      assert.notEqual(direction.html, 'rtl');
      assert.equal(direction.body, 'ltr');
      current = table;
    }
    await page.waitForTimeout(800);
    await page.reload();
    await page.getByText(ja.changeDefaultLanguage, { exact: true }).waitFor();
    await context.close();
  });
});

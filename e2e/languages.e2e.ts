/*
 * Walks the settings screen through each listed choice, finding the language row by its name in
 * the current table and checking the texts of the table just chosen. The page must stay left to
 * right, Arabic included. It ends with a reload, so the last choice has to come from storage.
 */
import { ar } from '../src/locales/ar';
import { de } from '../src/locales/de';
import { en } from '../src/locales/en';
import { ja } from '../src/locales/ja';
import { expect, storedDocument, test } from './fixtures';

/**
 * The checks after the loop expect Japanese, so it has to stay last.
 */
const CHOICES = [
  { label: 'Deutsch', table: de },
  { label: 'العربية', table: ar },
  { label: '日本語', table: ja },
];

test('shows the chosen language on the settings, left to right, and keeps it after a reload', async ({
  page,
}) => {
  await page.goto('/profile');
  let current: { language: string } = en;
  for (const { label, table } of CHOICES) {
    await page.getByText(current.language, { exact: true }).click();
    await page.getByText(label, { exact: true }).click();
    await expect(page.getByText(table.changeDefaultLanguage, { exact: true })).toBeVisible();
    await expect(page.getByText(table.theme, { exact: true })).toBeVisible();
    // A single match means the list of choices has closed and the label is left on the settings
    // row.
    await expect(page.getByText(label, { exact: true })).toHaveCount(1);
    const direction = await page.evaluate(() => ({
      html: document.documentElement.dir,
      body: getComputedStyle(document.body).direction,
    }));
    expect(direction.html).not.toBe('rtl');
    expect(direction.body).toBe('ltr');
    current = table;
  }
  // The store is saved at most every 500 ms: reload once the last choice is written.
  await expect.poll(async () => (await storedDocument(page))?.preferences?.language?.id).toBe('ja');
  await page.reload();
  await expect(page.getByText(ja.changeDefaultLanguage, { exact: true })).toBeVisible();
});

import type { Page } from '@playwright/test';

/**
 * Signs a test user in from the profile tab's sign-in button; the sign-in popup comes back. A
 * press before the app has prepared its sign-in request opens nothing, so it is pressed again.
 */
export async function signIn(page: Page, password: string, login = 'alice'): Promise<Page> {
  const button = page.getByRole('button', { name: 'Sign In' });
  let popup: Page | undefined;
  for (let attempt = 0; !popup && attempt < 10; attempt++) {
    // The screen may still be loading: the wait for the popup starts once the button is there.
    await button.waitFor();
    const opened = page.waitForEvent('popup', { timeout: 2000 }).catch(() => undefined);
    await button.click();
    popup = await opened;
  }
  if (!popup) throw new Error('no sign-in popup');
  await popup.locator('#login').fill(login);
  await popup.locator('#password').fill(password);
  await popup.getByRole('button', { name: 'Sign in' }).click();
  return popup;
}

// Starting the app as a returning shopper: onboarding seen before, and signed in or not.
import type { Page } from './fixtures';
import type { ServerControls, Shopper } from './serverControls';

/**
 * Writes the entries into the page's local storage before any script of the app runs. With
 * `firstLoadOnly`, a reload of the page finds storage as the app left it (a sign-out stays signed out).
 */
export async function seedLocalStorage(
  page: Page,
  entries: Record<string, string>,
  { firstLoadOnly = false }: { firstLoadOnly?: boolean } = {},
): Promise<void> {
  await page.addInitScript(
    ({ stored, once }: { stored: Record<string, string>; once: boolean }) => {
      if (once) {
        if (window.sessionStorage.getItem('seeded')) return;
        window.sessionStorage.setItem('seeded', 'yes');
      }
      for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
    },
    { stored: entries, once: firstLoadOnly },
  );
}

/** Stores the shopper's tokens (onboarding already seen) so that the app starts signed in. */
export async function storeSignIn(
  page: Page,
  controls: ServerControls,
  shopper: Shopper,
  options?: { firstLoadOnly?: boolean },
): Promise<void> {
  await seedLocalStorage(page, { skipOnboarding: 'skip', ...(await controls.tokensOf(shopper)) }, options);
}

/** Opens the app already signed in, on the main area's first screen. */
export async function openSignedIn(
  page: Page,
  controls: ServerControls,
  shopper: Shopper,
  options?: { firstLoadOnly?: boolean },
): Promise<void> {
  await storeSignIn(page, controls, shopper, options);
  await page.goto('/');
}

/** Opens the app as a shopper who has been through onboarding before and is signed out: the sign-in screen. */
export async function openSignedOut(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('skipOnboarding', 'skip'));
  await page.goto('/');
}

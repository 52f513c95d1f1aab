/*
 * Walks through the first-start pages by button, by skipping and by swiping. No storage is seeded,
 * so each test meets the app as a new visitor would. Leaving the pages must store a skipOnboarding
 * entry, and the first test reloads to show that the entry is honoured.
 */
import { expect, test, type Page } from './fixtures';
import { watchErrors } from './pageWatch';

/**
 * In display order: the index is also the page number less one.
 */
const TITLES = ['Usa tu código', 'Escoge tus productos', '¡Vámonos!'];

const signInButton = (page: Page) => page.getByRole('button', { name: 'Iniciar Sesión' });
const title = (page: Page, index: number) => page.getByText(TITLES[index], { exact: true });

/** The page the swiper shows now: the one whose title lies inside the window. */
async function expectShownPage(page: Page, index: number) {
  // Ratio 1 asks for the whole heading, and the loop below for no visible part of the others, so a
  // half-finished slide keeps retrying until it settles.
  await expect(page.getByRole('heading', { name: TITLES[index], exact: true })).toBeInViewport({ ratio: 1 });
  for (const other of [0, 1, 2].filter((each) => each !== index)) await expect(title(page, other)).not.toBeInViewport();
}

test.describe('onboarding on a first start', () => {
  test('three illustrated pages; the done control of the last reaches sign-in, and the next start goes straight there', async ({
    page,
  }, testInfo) => {
    const errors = watchErrors(page);
    await page.goto('/');

    for (const index of [0, 1, 2]) {
      await expectShownPage(page, index);
      // Each page's illustration is drawn, not left as an empty box.
      const drawing = page.locator('svg').nth(index);
      // The box is null for a drawing that is not visible; the height is then undefined and the
      // check below fails as it should.
      const box = await drawing.boundingBox();
      expect(box?.height).toBeGreaterThan(200);
      await page.screenshot({ path: testInfo.outputPath(`onboarding-page-${index + 1}.png`) });
      // The last page has no next or skip control; its done button is pressed after the loop.
      if (index < 2) {
        await expect(page.getByRole('button', { name: 'Omitir' })).toBeVisible();
        await page.getByRole('button', { name: 'Siguiente' }).click();
      }
    }
    await expect(page.getByRole('button', { name: 'Omitir' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Listo' }).click();
    await expect(signInButton(page)).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('skipOnboarding'))).toBe('skip');

    await page.reload();
    await expect(signInButton(page)).toBeVisible();
    // Sign-in alone is not enough: the onboarding must be absent from the document, not just
    // scrolled out of view.
    await expect(title(page, 0)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('"Skip" on the first page reaches sign-in', async ({ page }) => {
    const errors = watchErrors(page);
    await page.goto('/');
    await expectShownPage(page, 0);
    await page.getByRole('button', { name: 'Omitir' }).click();
    await expect(signInButton(page)).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('skipOnboarding'))).toBe('skip');
    expect(errors).toEqual([]);
  });

  test('a swipe moves between the pages', async ({ page }) => {
    const errors = watchErrors(page);
    await page.goto('/');
    await expectShownPage(page, 0);
    // A sideways swipe, as a trackpad gives it.
    await page.getByTestId('onboarding-pages').hover();
    // Wheel events go to whatever lies under the pointer, which is why the hover comes first.
    await page.mouse.wheel(390, 0);
    await expectShownPage(page, 1);
    // The progress value counts from one, so the page at index 1 reads "2".
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '2');
    expect(errors).toEqual([]);
  });
});

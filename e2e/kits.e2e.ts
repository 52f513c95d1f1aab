// The phone kit and the drawing kit are bundles of their own, fetched when first needed. On a network that
// drops those fetches for a while, every screen that waits for a kit gets it by itself once the network lets
// it through: after the release, no test navigates, switches a mode, reloads or presses "Try Again".
import { expect, test, type Page } from './fixtures';

import { openSignedIn, openSignedOut } from './openApp';
import { ServerControls } from './serverControls';
import { shown, signInButton, signInWithEmail, typeInto } from './typing';

type Kit = 'phoneKit' | 'drawingKit';

/**
 * Makes every request for the kit's bundle fail until `release()`, and counts the failed ones. Once released,
 * the requests go through.
 */
async function holdBack(page: Page, kit: Kit) {
  let held = true;
  let failed = 0;
  await page.route(`**/_expo/static/js/web/${kit}-*.js`, async (route) => {
    if (!held) return route.continue();
    failed += 1;
    return route.abort('connectionfailed');
  });
  return {
    failed: () => failed,
    /**
     * Lets the bundle through once a couple of requests have failed. Resolves with how long the kit may take
     * now: the longest delay its next retry can have (it doubles from 1 s after each failure), and a margin.
     */
    async release(afterFailures = 2): Promise<number> {
      await expect.poll(() => failed, { timeout: 15_000 }).toBeGreaterThanOrEqual(afterFailures);
      held = false;
      return 1000 * 2 ** (failed - 1) + 1500;
    },
  };
}

let controls: ServerControls;
test.beforeEach(({ baseURL }) => {
  controls = new ServerControls(baseURL!);
});

test('the entry code shows a spinner in its place while the drawing kit fails, and draws itself once it loads', async ({
  page,
}) => {
  const shopper = await controls.freshShopper();
  const drawing = await holdBack(page, 'drawingKit');
  await openSignedOut(page);
  await signInWithEmail(page, shopper);

  const waiting = page.getByTestId('qr-code-waiting');
  await expect(waiting).toBeVisible();
  await expect(waiting.getByRole('progressbar')).toBeVisible();
  await expect(page.getByText('Escanee nuevamente por cada invitado adicional.')).toBeVisible();
  const place = await waiting.boundingBox();
  expect([place?.width, place?.height]).toEqual([200, 200]);
  await page.screenshot({ path: test.info().outputPath('qr-code-waiting.png') });

  const within = await drawing.release();
  await expect(page.getByTestId('session-qr-code').locator('svg')).toBeVisible({ timeout: within });
  await expect(waiting).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('qr-code-drawn.png') });
});

test('the profile shows the number and its edit form appears once the phone kit comes through', async ({ page }) => {
  const shopper = await controls.freshShopper();
  const phone = await holdBack(page, 'phoneKit');
  await openSignedIn(page, controls, shopper);
  await expect(page.getByTestId('session-qr-code').locator('svg')).toBeVisible();
  await page.getByRole('tab').nth(2).click();
  await expect(page.getByTestId('profile-email')).toHaveText(shopper.email);
  await expect(page.getByTestId('profile-phone')).toHaveText('');
  await page.getByTestId('profile-screen').getByRole('button', { name: 'Editar' }).first().click();
  await expect(page.getByTestId('phone-kit-loading')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('profile-edit-waiting.png') });

  const within = await phone.release(3);
  await expect(shown(page, 'Primer Nombre')).toHaveValue(shopper.firstName, { timeout: within });
  await expect(shown(page, 'Numero Telefónico')).toBeEnabled();
  // The profile below the edit form has its number too, in the international format.
  await expect
    .poll(async () => (await page.getByTestId('profile-phone').textContent())?.replace(/ /g, ''))
    .toBe(`+${shopper.phoneNumber}`);
  await page.screenshot({ path: test.info().outputPath('profile-edit-ready.png') });
});

test("sign-up's phone field takes a typed number once the phone kit comes through, without leaving the screen", async ({
  page,
}) => {
  const phone = await holdBack(page, 'phoneKit');
  await openSignedOut(page);
  await page.getByRole('link', { name: 'Registrarse' }).click();
  const number = shown(page, 'Numero Telefónico');
  await expect(number).toBeDisabled();
  await typeInto(shown(page, 'Primer Nombre'), 'Elena');
  await page.screenshot({ path: test.info().outputPath('signup-phone-waiting.png') });

  const within = await phone.release();
  await expect(number).toBeEnabled({ timeout: within });
  await typeInto(number, '5566123456');
  await expect(number).toHaveValue(/^55 ?6612 ?3456$/);
  await expect(page.getByTestId('calling-code').filter({ visible: true })).toHaveValue('+52');
  await expect(shown(page, 'Primer Nombre')).toHaveValue('Elena');
  await page.screenshot({ path: test.info().outputPath('signup-phone-typed.png') });
});

test('a first start reaches sign-in through "Skip" while the drawing kit fails for good', async ({ page }) => {
  const drawing = await holdBack(page, 'drawingKit');
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Usa tu código', exact: true })).toBeVisible();
  await expect.poll(drawing.failed).toBeGreaterThanOrEqual(1);
  await expect(page.locator('svg')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('onboarding-without-drawings.png') });

  await page.getByRole('button', { name: 'Omitir' }).click();
  await expect(signInButton(page)).toBeVisible();
});

test('the network coming back brings a kit in at once, without waiting out the retry delay', async ({
  page,
  context,
}) => {
  await openSignedOut(page);
  await context.setOffline(true);
  let failed = 0;
  page.on('requestfailed', (request) => {
    if (request.url().includes('/phoneKit-')) failed += 1;
  });
  await page.getByRole('radio', { name: 'Teléfono' }).click();
  const number = shown(page, 'Numero Telefónico');
  await expect(number).toBeDisabled();
  // Three failures in a row: the next retry is 4 s away.
  await expect.poll(() => failed, { timeout: 10_000 }).toBe(3);

  await context.setOffline(false);
  await expect(number).toBeEnabled({ timeout: 2000 });
  expect(failed).toBe(3);
});

/*
 * Drives the web app in a real browser through sign-in, the life of a session and the legal pages.
 * Each test begins at `openSignedOut`; those that need an account first make a shopper of their
 * own through the server's controls, so they share no account. What the shopper sees is checked
 * with assertions that wait, while the recorded API calls are a plain array read at one moment. So
 * a recorder has to start before the action it observes, and its list is read only after the
 * screen shows that the action is over.
 */
import { expect, test, type Page } from './fixtures';

import { ServerControls } from './serverControls';
import { openSignedOut } from './openApp';
import { recordApiCalls } from './pageWatch';
import { emailField, passwordField, signInButton, signInWithEmail, typeInto } from './typing';

/** A shopper of this test alone, made through the server's test controls. */
async function freshShopper(settings: { accessTokenSeconds?: number } = {}) {
  // `test.info()` works only while a test is running, so this helper must be called from inside a
  // test, not from a `describe` body.
  const controls = new ServerControls(test.info().project.use.baseURL!);
  const shopper = await controls.freshShopper();
  // Without settings no configuring call is made. With them, the call is awaited before the
  // shopper is handed back, so the caller's sign-in comes after it.
  if (Object.keys(settings).length > 0) await controls.configure(shopper, settings);
  return shopper;
}

const helpButton = (page: Page) => page.getByRole('button', { name: 'Ayuda y Soporte' });

/** The signed-in area: the main header with the product name over three tabs, the cart tab chosen. */
async function expectMainArea(page: Page) {
  await expect(page.getByRole('banner').getByText('Velnor', { exact: true })).toBeVisible();
  await expect(helpButton(page)).toBeVisible();
  // These three checks work together: three tabs, exactly one selected, and the one at index 1
  // (counted from zero) selected. So the middle tab is chosen and neither neighbour is.
  await expect(page.getByRole('tab')).toHaveCount(3);
  await expect(page.getByRole('tab', { selected: true })).toHaveCount(1);
  await expect(page.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(signInButton(page)).toHaveCount(0);
}

test.describe('start and sign-in', () => {
  test('a start without tokens, onboarding done, shows the sign-in screen', async ({ page }) => {
    await openSignedOut(page);
    await expect(signInButton(page)).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Correo' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Teléfono' })).not.toBeChecked();
    await expect(emailField(page)).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
  });

  test('signing in with the e-mail address reaches the tabs under "Velnor"', async ({ page }) => {
    const shopper = await freshShopper();
    const calls = recordApiCalls(page);
    await openSignedOut(page);
    // Blanks around a pasted address are dropped.
    await emailField(page).fill(`  ${shopper.email} `);
    await expect(emailField(page)).toHaveValue(shopper.email);
    // From the keyboard alone: the return key goes on to the password, and there it signs in.
    await emailField(page).press('Enter');
    // `page.keyboard` types into whatever has the focus. Waiting for the password field here keeps
    // the password from landing in the e-mail field.
    await expect(passwordField(page)).toBeFocused();
    await page.keyboard.type(shopper.password);
    await page.keyboard.press('Enter');
    await expectMainArea(page);
    // The main area is already shown, so the sign-in has been sent by now; a return key that
    // submitted twice would give a length of 2.
    expect(calls.filter((call) => call === 'POST /api/Auth/Login')).toHaveLength(1);

    // Help opens above the tabs with its own header, and its back control returns to them.
    await helpButton(page).click();
    await expect(page.getByText('Ayuda y Soporte', { exact: true })).toBeVisible();
    await page.getByRole('link', { name: 'Atrás' }).click();
    await expectMainArea(page);
  });

  test('signing in with a Mexican mobile number reaches the tabs', async ({ page }) => {
    const shopper = await freshShopper();
    await openSignedOut(page);
    await page.getByRole('radio', { name: 'Teléfono' }).click();
    await expect(emailField(page)).toHaveCount(0);
    // The national number; the country is Mexico unless the shopper picks another.
    await typeInto(page.getByPlaceholder('Numero Telefónico'), shopper.phoneNumber.replace(/^52/, ''));
    await typeInto(passwordField(page), shopper.password);
    // The wait is set up before the click and left unawaited: awaited here it would block, since
    // nothing has been clicked, and set up after the click it could miss the request.
    const login = page.waitForRequest((sent) => sent.url().endsWith('/api/Auth/Login'));
    await signInButton(page).click();
    // Only the national part was typed, but the whole number must be sent: 521234 would be typed
    // as 1234 and arrive as 521234 again, the 52 coming from the chosen country.
    expect((await login).postDataJSON()).toEqual({ identifier: shopper.phoneNumber, password: shopper.password });
    await expectMainArea(page);
  });

  test("the mobile sign-in works while the phone library's bundle answers slowly", async ({ page }) => {
    const shopper = await freshShopper();
    // The phone kit's bundle is held back until the test lets it through.
    let letThrough = () => {};
    // A promise runs its executor at once, so `letThrough` is already the resolver before the
    // route below can wait on `released`.
    const released = new Promise<void>((resolve) => (letThrough = resolve));
    let asked = 0;
    // Registered before the app opens, so that a request made during the start is counted too. The
    // count rises before the wait, which lets the test see a request that is still held.
    await page.route('**/_expo/static/js/web/phoneKit-*.js', async (route) => {
      asked += 1;
      await released;
      await route.continue();
    });
    await openSignedOut(page);
    // The e-mail field is what the screen opens on: nothing of the phone library is needed for it.
    await expect(emailField(page)).toBeVisible();
    expect(asked).toBe(0);

    await page.getByRole('radio', { name: 'Teléfono' }).click();
    const numberField = page.getByPlaceholder('Numero Telefónico');
    // Shown at once, with its country, and disabled while its code loads.
    await expect(numberField).toBeVisible();
    await expect(numberField).toBeDisabled();
    await expect(page.getByTestId('country-picker-button')).toBeDisabled();
    // Polled, because the field can be drawn before the request reaches the route handler.
    await expect.poll(() => asked).toBe(1);
    await page.screenshot({ path: test.info().outputPath('mobile-field-while-loading.png') });

    letThrough();
    await expect(numberField).toBeEnabled();
    await expect(page.getByTestId('calling-code')).toHaveValue('+52');
    await typeInto(numberField, shopper.phoneNumber.replace(/^52/, ''));
    await typeInto(passwordField(page), shopper.password);
    const login = page.waitForRequest((sent) => sent.url().endsWith('/api/Auth/Login'));
    await signInButton(page).click();
    expect((await login).postDataJSON()).toEqual({ identifier: shopper.phoneNumber, password: shopper.password });
    await expectMainArea(page);
    // Still 1 after typing and signing in: the bundle was asked for a single time in the whole
    // test.
    expect(asked).toBe(1);
  });

  test('the country picker lists the countries in Spanish, filters them, and the chosen one sets the calling code', async ({
    page,
  }) => {
    await openSignedOut(page);
    await page.getByRole('radio', { name: 'Teléfono' }).click();
    await expect(page.getByTestId('calling-code')).toHaveValue('+52');
    await page.getByTestId('country-picker-button').click();
    // `exact` is needed because names match by substring otherwise, and "España +34" contains an E
    // as well.
    await page.getByRole('button', { name: 'E', exact: true }).click();
    await expect(page.getByRole('button', { name: 'España +34' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'México +52' })).toHaveCount(0);
    await page.getByRole('button', { name: 'E', exact: true }).click();
    await page.getByRole('searchbox').fill('curaz');
    await page.getByRole('button', { name: 'Curazao +599' }).click();
    // The search box disappearing shows that choosing a country closed the picker; the calling
    // code is read after that.
    await expect(page.getByRole('searchbox')).toHaveCount(0);
    await expect(page.getByTestId('calling-code')).toHaveValue('+599');
  });

  test('a wrong password shows "Error al iniciar sesión." and keeps what was typed', async ({ page }) => {
    const shopper = await freshShopper();
    await openSignedOut(page);
    await emailField(page).fill(shopper.email);
    await passwordField(page).fill(`${shopper.password}x`);
    await signInButton(page).click();
    await expect(page.getByText('Error al iniciar sesión.')).toBeVisible();
    await expect(passwordField(page)).toHaveValue(`${shopper.password}x`);
    await expect(emailField(page)).toHaveValue(shopper.email);
    // An enabled button lets the shopper correct the password and try again without a reload.
    await expect(signInButton(page)).toBeEnabled();
  });

  test('an invalid e-mail or a missing password is told before anything is sent', async ({ page }) => {
    const calls = recordApiCalls(page);
    await openSignedOut(page);
    await emailField(page).fill('ana@');
    await emailField(page).blur();
    await expect(page.getByText('Por favor introduzca una dirección de correo electrónico válida')).toBeVisible();
    await passwordField(page).fill('secreta');
    await signInButton(page).click();
    await expect(page.getByText('Por favor introduzca una dirección de correo electrónico válida')).toBeVisible();

    // A valid address with an empty password gives the second message; emptying the address as
    // well gives the third, which asks for both credentials.
    await emailField(page).fill('ana@ejemplo.mx');
    await passwordField(page).fill('');
    await signInButton(page).click();
    await expect(page.getByText('Ingrese su contraseña para iniciar sesión.')).toBeVisible();

    await emailField(page).fill('');
    await signInButton(page).click();
    await expect(page.getByText('Ingrese sus credenciales para iniciar sesión.')).toBeVisible();
    // Only sign-in paths are filtered for, so other calls made while the app starts do not matter.
    // The recorder ran from before the opening, so the list covers all three presses of the
    // button.
    expect(calls.filter((call) => call.includes('/api/Auth/'))).toEqual([]);
  });

  test('a reload with stored tokens goes straight to the tabs', async ({ page }) => {
    const shopper = await freshShopper();
    await openSignedOut(page);
    await signInWithEmail(page, shopper);
    await expectMainArea(page);

    // Started after the first sign-in, so that its login call is not in the list and a login found
    // here could only come from the reload.
    const calls = recordApiCalls(page);
    await page.reload();
    await expectMainArea(page);
    expect(calls).toContain('GET /api/user');
    expect(calls).not.toContain('POST /api/Auth/Login');
  });
});

test.describe('an access token that runs out', () => {
  test('is refreshed once while the app runs, and the shopper stays signed in', async ({ page }) => {
    const shopper = await freshShopper({ accessTokenSeconds: 2 });
    await openSignedOut(page);
    await signInWithEmail(page, shopper);
    await expectMainArea(page);
    const calls = recordApiCalls(page);

    // The token lasts 2 seconds, so 2.5 seconds leaves it expired by about half a second.
    await page.waitForTimeout(2500);
    // Coming back to the cart tab reloads the user and the cart with the expired token.
    await page.getByRole('tab').nth(2).click();
    await page.getByRole('tab').nth(1).click();
    await expect.poll(() => calls.filter((call) => call === 'POST /api/Auth/Refresh').length).toBe(1);
    // The poll above stops as soon as it sees one refresh. This pause gives a second one, say from
    // another request that met the same expired token, time to show up before the count is checked
    // again.
    await page.waitForTimeout(500);
    expect(calls.filter((call) => call === 'POST /api/Auth/Refresh')).toHaveLength(1);
    await expectMainArea(page);
  });

  test('a refused refresh lands on the sign-in screen with nothing of the signed-in area left', async ({
    page,
    request,
  }) => {
    const shopper = await freshShopper({ accessTokenSeconds: 2 });
    await openSignedOut(page);
    await signInWithEmail(page, shopper);
    await expectMainArea(page);
    // Sent by the test's own request client, not by the page, so the app learns nothing of it
    // until it tries to refresh. It must follow the sign-in, so that the tokens the app now holds
    // are among those revoked.
    const revoked = await request.post(`/test/shoppers/${shopper.userUid}/revokeRefreshTokens`);
    // Checked here so that a failed revocation is reported as such, and not as a missing sign-in
    // screen further down.
    expect(revoked.ok()).toBe(true);

    await page.waitForTimeout(2500);
    // The profile loads the user when it is shown: that call meets the expired token and the refused refresh.
    await page.getByRole('tab').nth(2).click();
    await expect(signInButton(page)).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expect(helpButton(page)).toHaveCount(0);
  });
});

test.describe('legal pages', () => {
  test('the terms and the privacy policy open from the sign-up screen and close back to it', async ({ page }) => {
    await openSignedOut(page);
    await page.getByRole('link', { name: 'Registrarse' }).click();
    await expect(page.getByText('Términos de Uso', { exact: true })).toBeVisible();

    // Each pair is the link's text and the heading of the page it opens; they differ for the
    // privacy policy.
    for (const [link, heading] of [
      ['Términos de Uso', 'Términos de Uso'],
      ['Política de Privacidad', 'Aviso de Privacidad'],
    ] as const) {
      await page.getByText(link, { exact: true }).click();
      // The document is in an iframe, which page-level locators do not look into, hence
      // `frameLocator`.
      await expect(page.frameLocator('iframe').getByRole('heading', { name: heading })).toBeVisible();
      await page.getByRole('link', { name: 'Atrás' }).click();
      // Each round has to end back on the sign-up screen with the iframe gone, because the next
      // round clicks its link there.
      await expect(page.locator('iframe')).toHaveCount(0);
      await expect(page.getByText('Términos de Uso', { exact: true })).toBeVisible();
    }
  });
});

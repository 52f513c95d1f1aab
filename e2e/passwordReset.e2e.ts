/*
 * Takes a signed-out shopper through the password reset in a browser, once along the whole path
 * and once with the sign-in after the change failing. Each test makes its own shopper, asks for a
 * PIN in the page, reads that PIN from the store simulator and sets a new password. The calls
 * recorded from the page show what was sent and in what order. Sign-ins made outside the page then
 * show which password the server accepts at the end.
 */
import { expect, test } from './fixtures';

import { ServerControls } from './serverControls';
import { openSignedOut } from './openApp';
import { recordApiCalls } from './pageWatch';
import { button, shown } from './typing';

test('a shopper who forgot the password resets it by PIN and lands in the main area', async ({ page, baseURL }) => {
  const controls = new ServerControls(baseURL!);
  const shopper = await controls.freshShopper();
  const newPassword = 'Olvido#2025';
  const calls = recordApiCalls(page);

  await openSignedOut(page);
  await page.getByRole('link', { name: 'Restablecer Contraseña' }).click();
  await expect(page.getByText('Ingrese su correo electrónico o número de teléfono', { exact: false })).toBeVisible();

  // An address that finds nobody is told, and the screen stays.
  await shown(page, 'Correo Electrónico').fill('nadie.aqui@zoru.test');
  await button(page, 'Restablecer Contraseña').click();
  await expect(page.getByText('Usuario no encontrado')).toBeVisible();

  await shown(page, 'Correo Electrónico').fill(shopper.email);
  await page.screenshot({ path: test.info().outputPath('reset-request.png') });
  await button(page, 'Restablecer Contraseña').click();
  // Only the last four digits are shown: a number ending in 4567 is awaited as `******4567`.
  await expect(page.getByText(`******${shopper.phoneNumber.slice(-4)}`)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('reset-send-pin.png') });
  await button(page, 'Mensaje de texto/SMS').click();

  const pinField = shown(page, 'Ingresar el NIP');
  // The PIN below is read once, without a retry, so the test first waits for the screen that
  // follows the request to send it.
  await expect(pinField).toBeVisible();
  // The store simulator shows the PIN that was "texted".
  const pin = (await controls.latestPin(shopper, 'UserResetPassword'))!.pin;
  // Differs from the real PIN whatever that is: a real 000000 gives 111111, any other gives
  // 000000.
  const wrong = pin === '000000' ? '111111' : '000000';
  await pinField.fill(wrong);
  await button(page, 'Verificar la Cuenta').click();
  await expect(page.getByText('El NIP no coincide con el usuario')).toBeVisible();
  await pinField.fill(pin);
  await button(page, 'Verificar la Cuenta').click();

  const passwordField = shown(page, 'Nueva Contraseña');
  await expect(passwordField).toBeFocused();
  // The empty field breaks all six rules, and the same six must turn to met once the password is
  // typed.
  await expect(page.getByTestId('password-rule-failing')).toHaveCount(6);
  await passwordField.fill(newPassword);
  await expect(page.getByTestId('password-rule-met')).toHaveCount(6);
  await page.screenshot({ path: test.info().outputPath('reset-new-password.png') });
  await button(page, 'Actualizar Contraseña').click();

  // The main area, with nothing of the account screens left beneath it.
  await expect(page.getByRole('tab')).toHaveCount(3);
  await expect(page.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
  // Hidden elements are counted too, so an account screen left underneath the main area would fail
  // these checks.
  await expect(page.getByPlaceholder('Nueva Contraseña')).toHaveCount(0);
  await expect(page.getByPlaceholder('Ingresar el NIP')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('reset-main.png') });
  // Cut after the first sign-in, so that what the main area loads later does not matter. The two
  // searches are the unknown address and the shopper's own, the two `confirmPin` calls the wrong
  // PIN and the right one. Without a sign-in `indexOf` gives -1, the slice is empty and the
  // comparison fails.
  expect(calls.slice(0, calls.indexOf('POST /api/Auth/Login') + 1)).toEqual([
    'GET /api/user/search',
    'GET /api/user/search',
    `POST /api/user/${shopper.userUid}/pin`,
    `GET /api/user/${shopper.userUid}/confirmPin`,
    `GET /api/user/${shopper.userUid}/confirmPin`,
    `PUT /api/user/${shopper.userUid}/updateResetPassword`,
    'POST /api/Auth/Login',
  ]);

  // The old password no longer signs in; the new one does.
  expect(await controls.signInStatus(shopper.email, shopper.password)).toBe(401);
  expect(await controls.signInStatus(shopper.email, newPassword)).toBe(200);
});

test('after the password was changed and the sign-in failed, a new press only signs in again', async ({
  page,
  baseURL,
}) => {
  const controls = new ServerControls(baseURL!);
  const shopper = await controls.freshShopper();
  const newPassword = 'Cambio#2025';
  await openSignedOut(page);
  await page.getByRole('link', { name: 'Restablecer Contraseña' }).click();
  await shown(page, 'Correo Electrónico').fill(shopper.email);
  await button(page, 'Restablecer Contraseña').click();
  await button(page, 'Mensaje de texto/SMS').click();
  await expect(shown(page, 'Ingresar el NIP')).toBeVisible();
  await shown(page, 'Ingresar el NIP').fill((await controls.latestPin(shopper, 'UserResetPassword'))!.pin);
  await button(page, 'Verificar la Cuenta').click();
  const passwordField = shown(page, 'Nueva Contraseña');
  await expect(passwordField).toBeVisible();

  // The server is out of reach for the next two sign-ins.
  await controls.failNext(shopper, { method: 'POST', path: '/api/Auth/Login', status: 503, count: 2 });
  // Recording starts only here, so the search and the PIN calls above are not in the list.
  const calls = recordApiCalls(page);
  const loginError = page.getByText('Hemos detectado un error al intentar iniciar sesión. Vuelva a intentarlo.');
  // A press ends with its sign-in, or with a refused change of the password.
  const press = async () => {
    // The wait is set up before the click, as an answer arriving before it would be missed. An
    // accepted change of the password does not end it, because the sign-in is still to come.
    const ended = page.waitForResponse(
      (response) =>
        response.url().endsWith('/api/Auth/Login') ||
        (response.url().includes('/updateResetPassword') && !response.ok()),
    );
    await button(page, 'Actualizar Contraseña').click();
    await ended;
  };

  await passwordField.fill(newPassword);
  await press();
  await expect(loginError).toBeVisible();

  // Whatever the field holds now, the press signs in with the password that was set, and sends no spent PIN.
  await passwordField.fill('Distinta#2026');
  await press();
  await expect(loginError).toBeVisible();
  await expect(page.getByText('No se encontró un NIP para el usuario')).toHaveCount(0);

  // The two planned failures are used up, so this third sign-in goes through, even with an empty
  // field.
  await passwordField.fill('');
  await press();
  await expect(page.getByRole('tab')).toHaveCount(3);
  await expect(page.getByPlaceholder('Nueva Contraseña')).toHaveCount(0);
  // One change of the password and three sign-ins: two answered 503, the last accepted. Reads are
  // left out.
  expect(calls.filter((call) => !call.startsWith('GET '))).toEqual([
    `PUT /api/user/${shopper.userUid}/updateResetPassword`,
    'POST /api/Auth/Login',
    'POST /api/Auth/Login',
    'POST /api/Auth/Login',
  ]);
  expect(await controls.signInStatus(shopper.email, newPassword)).toBe(200);
  expect(await controls.signInStatus(shopper.email, 'Distinta#2026')).toBe(401);
});

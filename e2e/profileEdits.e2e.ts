/*
 * Changes a signed-in shopper's mobile number and password from the profile tab, then signs in
 * with the new values. Both tests begin with a fresh shopper and go through `openProfileEdit` to
 * the edit form. The new number has to be confirmed with a PIN, read from the store simulator,
 * while the new password needs the current one. Sign-ins outside the page check what the server
 * accepts afterwards.
 */
import { expect, test, type Page } from './fixtures';

import { ServerControls, unusedMobileNumber, type Shopper } from './serverControls';
import { openSignedIn } from './openApp';
import { button, shown, signInWithEmail } from './typing';

let controls: ServerControls;

test.beforeEach(({ baseURL }) => {
  controls = new ServerControls(baseURL!);
});

/** The profile tab, and from its name's edit icon the edit form. */
async function openProfileEdit(page: Page, shopper: Shopper) {
  await page.getByRole('tab').nth(2).click();
  await expect(page.getByTestId('profile-email')).toHaveText(shopper.email);
  // The stored cards on the profile have an `Editar` button as well; the one beside the name comes
  // first.
  await page.getByTestId('profile-screen').getByRole('button', { name: 'Editar' }).first().click();
  await expect(shown(page, 'Primer Nombre')).toHaveValue(shopper.firstName);
}

test('a shopper changes the mobile number with the PIN texted to it, and sees the new number', async ({ page }) => {
  const shopper = await controls.freshShopper();
  const newNumber = unusedMobileNumber();
  await openSignedIn(page, controls, shopper);
  await openProfileEdit(page, shopper);

  // The field takes the number without its country code: 525580012345 is typed as 5580012345.
  await shown(page, 'Numero Telefónico').fill(newNumber.slice(2));
  await page.screenshot({ path: test.info().outputPath('profile-edit.png') });
  await button(page, 'Guardar Cambios').click();

  // The request names the new number, which nothing has stored yet.
  await expect(page.getByText(`******${newNumber.slice(-4)}`)).toBeVisible();
  await button(page, 'Mensaje de texto/SMS').click();
  await expect(shown(page, 'Ingresar el NIP')).toBeVisible();
  // Only visible text counts, as the screen before it showed the same four digits and may still be
  // in the page.
  await expect(page.getByText(newNumber.slice(-4), { exact: false }).filter({ visible: true })).toBeVisible();
  const sent = (await controls.latestPin(shopper, 'UserUpdateProfile'))!;
  // The PIN must go to the number just typed, country code included, and not to the one still
  // stored.
  expect(sent).toMatchObject({ flow: 'UserUpdateProfile', method: 'phone', to: newNumber });
  await page.screenshot({ path: test.info().outputPath('profile-verify-pin.png') });

  await shown(page, 'Ingresar el NIP').fill(sent.pin);
  await button(page, 'Verificar la Cuenta').click();

  // Back on the profile, which reloads the user: the new number in its international form.
  const phone = page.getByTestId('profile-phone');
  await expect(phone).toHaveText(/^\+52[\d ]+$/);
  // The old number can match the pattern above as well, so the text is read again until the
  // reloaded one appears. Spaces are dropped first: `+52 55 8001 2345` becomes `+525580012345`.
  await expect.poll(async () => (await phone.textContent())?.replace(/ /g, '')).toBe(`+${newNumber}`);
  await expect(page.getByPlaceholder('Ingresar el NIP')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('profile-new-number.png') });

  // The new number signs in.
  expect(await controls.signInStatus(newNumber, shopper.password)).toBe(200);
});

test('a shopper changes the password and signs in with it', async ({ page }) => {
  const shopper = await controls.freshShopper();
  const newPassword = 'Nuevo#2025x';
  await openSignedIn(page, controls, shopper);
  await openProfileEdit(page, shopper);
  await page.getByRole('link', { name: 'Actualizar Contraseña' }).click();

  await expect(shown(page, 'Contraseña Actual')).toBeFocused();
  await expect(page.getByTestId('password-rule-failing')).toHaveCount(6);
  // A wrong current password is refused, and the entries stay.
  await shown(page, 'Contraseña Actual').fill('No#Es2025');
  await shown(page, 'Nueva Contraseña').fill(newPassword);
  await expect(page.getByTestId('password-rule-met')).toHaveCount(6);
  await button(page, 'Actualizar Contraseña').click();
  await expect(page.getByText('No se pudo actualizar la contraseña del usuario.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('profile-password.png') });

  // Only the current password is typed again; the new one is still in its field from the refused
  // attempt.
  await shown(page, 'Contraseña Actual').fill(shopper.password);
  await button(page, 'Actualizar Contraseña').click();
  // Being back on the profile shows that the change was accepted, so signing out can follow.
  await expect(page.getByTestId('profile-email')).toHaveText(shopper.email);

  await page.getByText('Salir', { exact: true }).click();
  await signInWithEmail(page, { email: shopper.email, password: newPassword });
  await expect(page.getByRole('tab')).toHaveCount(3);
  expect(await controls.signInStatus(shopper.email, shopper.password)).toBe(401);
});

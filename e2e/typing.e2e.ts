// Every text field of the form screens, tapped and typed into as a shopper does, with the finger and again with
// the mouse: each must keep its focus when it gets it, and hold what was typed.
import { expect, test, type Locator, type Page } from './fixtures';

import { ServerControls, unusedMobileNumber, type Shopper } from './serverControls';
import { openSignedIn, openSignedOut } from './openApp';
import { button, emailField, passwordField, shown, typeInto, type Pointer } from './typing';

/**
 * The tests share this variable but no shopper: a test that needs one makes its own.
 */
let controls: ServerControls;
test.beforeEach(({ baseURL }) => {
  controls = new ServerControls(baseURL!);
});

/**
 * The PIN field carries the same label in the password reset, the registration and the profile
 * edit, so one locator serves all three.
 */
const pinField = (page: Page) => shown(page, 'Ingresar el NIP');

// Registers the whole group twice, once per pointer. `satisfies` checks the two names against
// `Pointer` while keeping their literal types.
for (const pointer of ['touch', 'mouse'] as const satisfies readonly Pointer[]) {
  /** Types into the field and checks that it kept the focus and holds `expected` (the text, unless formatted). */
  async function typeAndCheck(field: Locator, text: string, expected: string | RegExp = text, replace = false) {
    // `pointer` comes from the surrounding loop, which is why this helper is declared inside it.
    // `replace` is passed as true for fields that may already hold something.
    await typeInto(field, text, { pointer, replace });
    await expect(field).toBeFocused();
    // A string must equal the whole value, so lost, doubled or leftover characters fail. Fields
    // that format their input need a pattern instead.
    await expect(field).toHaveValue(expected);
  }

  test.describe(`typed after a ${pointer === 'touch' ? 'tap' : 'click'}`, () => {
    test('sign-in by e-mail and by mobile, the country search, and both reset screens with the PIN', async ({
      page,
    }) => {
      const shopper = await controls.freshShopper();
      await openSignedOut(page);
      await typeAndCheck(emailField(page), shopper.email);
      await typeAndCheck(passwordField(page), shopper.password);
      await page.screenshot({ path: test.info().outputPath('sign-in-typed.png') });

      await page.getByRole('radio', { name: 'Teléfono' }).click();
      // The field may group the digits, so both `5512345678` and `55 1234 5678` pass, but no digit
      // may be missing.
      await typeAndCheck(shown(page, 'Numero Telefónico'), '5512345678', /^55 ?1234 ?5678$/);
      await page.getByTestId('country-picker-button').click();
      // A part of the name must be enough for the search to offer the country.
      await typeAndCheck(page.getByRole('searchbox'), 'curaz');
      await expect(page.getByRole('button', { name: 'Curazao +599' })).toBeVisible();
      await page.getByRole('button', { name: 'Curazao +599' }).click();

      await page.getByRole('link', { name: 'Restablecer Contraseña' }).click();
      await typeAndCheck(shown(page, 'Correo Electrónico'), 'otra@zoru.test');
      // The sign-in form has a radio of the same name and may still be in the page, so the visible
      // one is picked.
      await page.getByRole('radio', { name: 'Teléfono' }).filter({ visible: true }).click();
      await typeAndCheck(shown(page, 'Numero Telefónico'), '5587654321', /^55 ?8765 ?4321$/);
      await page.getByRole('radio', { name: 'Correo' }).filter({ visible: true }).click();
      // Typed without `replace`, although another address was entered before the switch to the
      // phone and back. The exact check therefore also requires that nothing of it is left. It has
      // to be the shopper's own address, since the PIN is requested for it next.
      await typeAndCheck(shown(page, 'Correo Electrónico'), shopper.email);
      await button(page, 'Restablecer Contraseña').click();
      await button(page, 'Mensaje de texto/SMS').click();

      await expect(pinField(page)).toBeVisible();
      // The real PIN is needed here, because the new password's screen opens only after it is
      // accepted.
      const pin = (await controls.latestPin(shopper, 'UserResetPassword'))!.pin;
      await typeAndCheck(pinField(page), pin);
      await button(page, 'Verificar la Cuenta').click();
      await expect(shown(page, 'Nueva Contraseña')).toBeVisible();
      await typeAndCheck(shown(page, 'Nueva Contraseña'), 'Tecleada#2025');
      await expect(page.getByTestId('password-rule-met')).toHaveCount(6);
    });

    test('sign-up', async ({ page }) => {
      await openSignedOut(page);
      await page.getByRole('link', { name: 'Registrarse' }).click();
      await typeAndCheck(shown(page, 'Primer Nombre'), 'Elena');
      await typeAndCheck(shown(page, 'Apellidos'), 'Mora Ríos');
      await typeAndCheck(shown(page, 'Numero Telefónico'), '5566123456', /^55 ?6612 ?3456$/);
      // The form is filled but never sent, so no account is made and both pointers can use the
      // same fixed address.
      await typeAndCheck(shown(page, 'Correo Electrónico'), 'elena.tecleo@alta.zoru.test');
      await typeAndCheck(shown(page, 'Contraseña'), 'Segura#2024');
    });

    test('the registration PIN of an unverified account', async ({ page }) => {
      const shopper = await controls.freshShopper('unverified');
      await openSignedIn(page, controls, shopper);
      await button(page, 'Verificar la Cuenta').click();
      await button(page, 'Mensaje de texto/SMS').click();
      await expect(pinField(page)).toBeVisible();
      // Never submitted, so any six digits will do.
      await typeAndCheck(pinField(page), '123456');
    });

    test('the billing form of a new card and of a stored one, with the state search', async ({ page }) => {
      const shopper = await controls.freshShopper();
      // Any stored card serves, so the first is taken; a shopper of the default kind must have at
      // least one.
      const [visa] = await controls.cardsOf(shopper);
      await openSignedIn(page, controls, shopper);
      await page.getByRole('tab').nth(2).click();
      await expect(page.getByTestId('profile-email')).toHaveText(shopper.email);

      /** Every text field of the form, typed over what it holds (a new card's form starts with the names). */
      async function typeBilling() {
        // Typing over what is there lets the same steps serve the new card's form, which holds
        // only the names, and the stored card's, which is already filled.
        const replace = true;
        // The first form may still be in the page when the second one opens, so hidden fields are
        // passed over.
        const field = (name: string) => page.getByTestId(`billing-${name}`).filter({ visible: true });
        await typeAndCheck(field('firstName'), 'Lucía', 'Lucía', replace);
        await typeAndCheck(field('lastName'), 'Pérez', 'Pérez', replace);
        await typeAndCheck(field('address'), 'Av. Juárez 12', 'Av. Juárez 12', replace);
        await typeAndCheck(field('address2'), 'Depto 4', 'Depto 4', replace);
        await typeAndCheck(field('city'), 'Puebla', 'Puebla', replace);
        await page.getByRole('button', { name: 'Estado' }).filter({ visible: true }).click();
        // Typed without `replace`, as the search starts out empty. The state is then chosen from
        // the results, not typed into the form.
        await typeAndCheck(page.getByRole('searchbox'), 'pue');
        await page.getByRole('button', { name: 'Puebla' }).click();
        await typeAndCheck(field('zip'), '72000', '72000', replace);
      }

      await page.getByTestId('card-add').getByRole('button', { name: '+ Agregar Método de Pago' }).click();
      await typeBilling();
      // Leaves without saving and returns to the profile, where the stored card's edit is opened
      // next.
      await page.getByText('Cancelar', { exact: true }).filter({ visible: true }).click();
      await expect(page.getByTestId('profile-email')).toBeVisible();

      await page.getByTestId(`card-${visa!.tokenId}`).getByRole('button', { name: 'Editar' }).click();
      // Waits until the stored address has arrived in the form. Typing earlier would race with the
      // values being filled in.
      await expect(page.getByTestId('billing-address').filter({ visible: true })).toHaveValue(visa!.billingAddress1);
      await typeBilling();
    });

    test('the dispute comment', async ({ page }) => {
      await openSignedIn(page, controls, await controls.freshShopper());
      await page.getByRole('tab').nth(0).click();
      // The order is chosen by its number of articles and must be one that contains the section
      // 101 opened below.
      await page.locator('[data-testid^="order-row-"]').filter({ hasText: '4 artículos' }).click();
      await page.getByTestId('slide-up-panel').getByText('Solicitar Aclaración').click();
      await page.getByTestId('dispute-section-101').click();
      await typeAndCheck(page.getByTestId('dispute-comment-101'), 'Solo tomé una botella.');
      // The section has finished opening by now.
      await page.waitForTimeout(800);
      await page.screenshot({ path: test.info().outputPath('dispute-comment-typed.png') });
    });

    test('the help form', async ({ page }) => {
      await openSignedIn(page, controls, await controls.freshShopper());
      await page.getByRole('button', { name: 'Ayuda y Soporte' }).click();
      // Subject and comments are only typed, so no support request is sent.
      await typeAndCheck(page.getByPlaceholder('Ingrese el Asunto'), 'La puerta no abre');
      await typeAndCheck(page.getByPlaceholder('Ingrese sus Comentarios'), 'La cámara no leyó mi código.');
    });

    test('the profile edit and its PIN', async ({ page }) => {
      const shopper = await controls.freshShopper();
      const newNumber = unusedMobileNumber();
      await openSignedIn(page, controls, shopper);
      await openProfileEdit(page, shopper);
      await typeAndCheck(shown(page, 'Primer Nombre'), 'Lucía', 'Lucía', true);
      await typeAndCheck(shown(page, 'Apellidos'), 'Pérez', 'Pérez', true);
      // The address is typed over with itself, which exercises the field and leaves the shopper's
      // e-mail as it was.
      await typeAndCheck(shown(page, 'Correo'), shopper.email, shopper.email, true);
      // The number is drawn at random, so no fixed grouping can be written out here. This pattern
      // admits digits and spaces only, and the next line compares the digits themselves: `55 8001
      // 2345` must come to `5580012345`.
      await typeAndCheck(shown(page, 'Numero Telefónico'), newNumber.slice(2), /^[\d ]+$/, true);
      expect((await shown(page, 'Numero Telefónico').inputValue()).replace(/ /g, '')).toBe(newNumber.slice(2));

      await button(page, 'Guardar Cambios').click();
      await button(page, 'Mensaje de texto/SMS').click();
      await expect(pinField(page)).toBeVisible();
      // Read only after the PIN's screen is showing, because `latestPin` looks once and gives
      // undefined when none was sent yet.
      await typeAndCheck(pinField(page), (await controls.latestPin(shopper, 'UserUpdateProfile'))!.pin);
    });

    test('the password edit', async ({ page }) => {
      const shopper = await controls.freshShopper();
      await openSignedIn(page, controls, shopper);
      await openProfileEdit(page, shopper);
      await page.getByRole('link', { name: 'Actualizar Contraseña' }).click();
      // Neither password is submitted, so the shopper's stays unchanged; the test ends with the
      // six rules met.
      await typeAndCheck(shown(page, 'Contraseña Actual'), shopper.password);
      await typeAndCheck(shown(page, 'Nueva Contraseña'), 'Tecleada#2025');
      await expect(page.getByTestId('password-rule-met')).toHaveCount(6);
    });
  });
}

/** The profile tab, and from its name's edit icon the edit form. */
async function openProfileEdit(page: Page, shopper: Shopper) {
  // Tabs are counted from 0, so this is the third. The function may stand below the tests that use
  // it, since declarations are hoisted.
  await page.getByRole('tab').nth(2).click();
  await expect(page.getByTestId('profile-email')).toHaveText(shopper.email);
  await page.getByTestId('profile-screen').getByRole('button', { name: 'Editar' }).first().click();
  // The form is ready only once it holds the stored name; the callers type after that.
  await expect(shown(page, 'Primer Nombre')).toHaveValue(shopper.firstName);
}

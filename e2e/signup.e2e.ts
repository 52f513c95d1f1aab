/*
 * Drives the sign-up flow in a browser, once for an unregistered shopper and once with an e-mail
 * address that is already taken. Both tests generate a shopper, reach the form from the signed-out
 * start and fill it with the same helpers. The first goes on through registration, the texted PIN
 * and the card prompt, reading the PIN from the simulator's API. Its steps can't be reordered,
 * since each acts on the screen the previous one left.
 */
import { expect, test, type Page } from './fixtures';
import { openSignedOut } from './openApp';

type SentPin = { flow: string; method: string; pin: string; to: string };

/** Fails the test on any page error or unhandled rejection, checked when the test ends. */
function watchPageErrors(page: Page): string[] {
  // The listener goes on filling this same array after the return, so call it before opening a
  // page and compare the array with an empty one as the last step.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** A shopper nobody has registered: the address and the Mexican mobile number are this run's own. */
function newShopper() {
  // The last six digits of the millisecond clock, which repeat every 1,000 seconds; hence the
  // random parts below. Padding keeps the length, so 42317 becomes 042317.
  const serial = `${Date.now() % 1_000_000}`.padStart(6, '0');
  // Ten digits: 5566, three from the serial, three random. Serial 042317 and random 7 give
  // 5566042007.
  const national = `5566${serial.slice(0, 3)}${Math.floor(Math.random() * 1000)
    .toString()
    .padStart(3, '0')}`;
  return {
    firstName: 'Elena',
    lastName: 'Mora Ríos',
    email: `elena.${serial}.${Math.random().toString(36).slice(2, 8)}@alta.zoru.test`,
    national,
    password: 'Segura#2024',
  };
}

type NewShopper = ReturnType<typeof newShopper>;

const createButton = (page: Page) => page.getByRole('button', { name: 'Crear Cuenta' });
// The sign-in screen stays mounted, hidden, below the sign-up screen: only the shown field is meant.
const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder).filter({ visible: true });

async function openSignup(page: Page) {
  await openSignedOut(page);
  await page.getByRole('link', { name: 'Registrarse' }).click();
}

async function fillSignupForm(page: Page, shopper: NewShopper) {
  await field(page, 'Primer Nombre').fill(shopper.firstName);
  await field(page, 'Apellidos').fill(shopper.lastName);
  await page.getByRole('button', { name: 'Fecha de Nacimiento' }).click();
  // The form's button and the picker's text box share one label, so the box is looked up inside
  // the dialog.
  const picker = page.getByRole('dialog', { name: 'Fecha de Nacimiento' });
  await picker.getByRole('textbox', { name: 'Fecha de Nacimiento' }).fill('1990-01-31');
  await picker.getByRole('button', { name: 'OK' }).click();
  // The dialog must be gone before the remaining fields are filled.
  await expect(picker).toHaveCount(0);
  await field(page, 'Numero Telefónico').fill(shopper.national);
  await field(page, 'Correo Electrónico').fill(shopper.email);
  await field(page, 'Contraseña').fill(shopper.password);
}

test('a new shopper signs up, verifies the mobile number with the texted PIN and is asked for a card', async ({
  page,
  request,
}) => {
  const errors = watchPageErrors(page);
  const shopper = newShopper();
  await openSignup(page);
  await expect(field(page, 'Primer Nombre')).toBeFocused();
  await fillSignupForm(page, shopper);
  await expect(page.getByText('1/31/1990')).toBeVisible();
  // Tied to the password in newShopper: another one may meet a different number of rules.
  await expect(page.getByTestId('password-rule-met')).toHaveCount(6);
  // Every field is filled by now, so the unticked checkbox is what still holds the button back.
  await expect(createButton(page)).toBeDisabled();
  await page.getByRole('checkbox').click();
  await expect(createButton(page)).toBeEnabled();

  // Both legal pages open above the form and close back to it, with every input as it was.
  for (const [link, heading] of [
    ['Términos de Uso', 'Términos de Uso'],
    ['Política de Privacidad', 'Aviso de Privacidad'],
  ] as const) {
    await page.getByText(link, { exact: true }).click();
    await expect(page.frameLocator('iframe').getByRole('heading', { name: heading })).toBeVisible();
    await page.getByRole('link', { name: 'Atrás' }).click();
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(field(page, 'Correo Electrónico')).toHaveValue(shopper.email);
    await expect(page.getByText('1/31/1990')).toBeVisible();
    await expect(page.getByRole('checkbox')).toBeChecked();
  }
  await page.screenshot({ path: test.info().outputPath('signup-form.png'), fullPage: true });

  // Both waits start before the click and are awaited after it; started later, they could miss a
  // quick exchange.
  const registered = page.waitForRequest((sent) => sent.url().endsWith('/api/Auth/Register'));
  const answered = page.waitForResponse((answer) => answer.url().endsWith('/api/Auth/Register'));
  await createButton(page).click();
  // The form's ten digits go out with country code 52, so 5566042007 is sent as 525566042007. The
  // birth date must be midnight UTC of the picked day, whatever the time zone.
  expect((await registered).postDataJSON()).toEqual({
    firstName: shopper.firstName,
    lastName: shopper.lastName,
    email: shopper.email,
    phoneNumber: `52${shopper.national}`,
    dob: '1990-01-31T00:00:00.000Z',
    password: shopper.password,
    termsAgreement: true,
  });
  const { userUid } = (await (await answered).json()) as { userUid: string };

  // The main area, with the new account's first prompt.
  await expect(page.getByRole('tab')).toHaveCount(3);
  await expect(page.getByText('Por favor verifica tu cuenta para poder empezar a comprar.')).toBeVisible();
  await page.getByRole('button', { name: 'Verificar la Cuenta' }).click();

  // The number is shown masked down to its last four digits: ******2007 for 5566042007.
  await expect(page.getByText(`******${shopper.national.slice(-4)}`)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('send-pin.png') });
  await page.getByRole('button', { name: 'Mensaje de texto/SMS' }).click();
  const pinField = page.getByPlaceholder('Ingresar el NIP');
  await expect(pinField).toBeVisible();

  // The store simulator shows the PIN that was "texted".
  const overview = await request.get(`/simulator/api/shoppers/${encodeURIComponent(userUid)}`);
  const { pins } = (await overview.json()) as { pins: SentPin[] };
  // One tap must text one PIN; a second entry would leave it unclear which one is valid.
  expect(pins).toHaveLength(1);
  expect(pins[0]).toMatchObject({ flow: 'UserRegistration', method: 'phone', to: `52${shopper.national}` });
  const pin = pins[0].pin;

  // Guarantees a mismatch: 000000 serves as the wrong PIN unless it is the real one, and then
  // 111111 does.
  const wrong = pin === '000000' ? '111111' : '000000';
  await pinField.fill(wrong);
  await page.getByRole('button', { name: 'Verificar la Cuenta' }).click();
  await expect(page.getByText('El NIP no coincide con el usuario')).toBeVisible();
  await expect(pinField).toHaveValue(wrong);
  await page.screenshot({ path: test.info().outputPath('wrong-pin.png') });

  await pinField.fill(pin);
  await page.getByRole('button', { name: 'Verificar la Cuenta' }).click();
  // Back on the cart, which reloads the user: verified now, the next thing asked for is a card.
  await expect(page.getByRole('button', { name: 'Agregar Pago' })).toBeVisible();
  await expect(pinField).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('add-payment.png') });
  expect(errors).toEqual([]);
});

test('an address already used is told on the form, which keeps what was typed', async ({ page, baseURL }) => {
  const errors = watchPageErrors(page);
  // Creates the existing account straight through the server's test endpoint, outside the browser;
  // its address is the one value used.
  const taken = await fetch(`${baseURL}/test/shoppers`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind: 'ready' }),
  }).then((answer) => answer.json() as Promise<{ email: string }>);
  // The phone number stays newly generated, so the refusal comes from the address even though the
  // message names both.
  const shopper = { ...newShopper(), email: taken.email };
  await openSignup(page);
  await fillSignupForm(page, shopper);
  await page.getByRole('checkbox').click();
  await createButton(page).click();
  await expect(page.getByText('Dirección de correo electrónico o número de teléfono ya utilizado')).toBeVisible();
  await expect(field(page, 'Primer Nombre')).toHaveValue(shopper.firstName);
  // The shopper can correct the address and submit again without retyping the form.
  await expect(createButton(page)).toBeEnabled();

  await page.getByText('Cancelar', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  expect(errors).toEqual([]);
});

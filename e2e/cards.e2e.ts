/*
 * Takes shoppers without a card through the billing form and the card page shown in an iframe,
 * then compares the screen with the cards the server holds. Each test makes its own shopper, so an
 * expected card list is complete and not mixed with another test's cards. `fillBillingForm` starts
 * on the cart and stops before the form is sent; `enterCard` works inside the iframe and needs the
 * card page to have been opened.
 */
import { expect, test, type Page } from './fixtures';

import { ServerControls } from './serverControls';
import { openSignedIn } from './openApp';

const CARD_PAGE = 'iframe[title="card-capture-page"]';
const APPROVED_VISA = '4242 4242 4242 4242';
const DECLINED = '4000 0000 0000 0002';

let controls: ServerControls;

// `baseURL` is a fixture and is not available at module level, so the controls are made here
// before each test.
test.beforeEach(({ baseURL }) => {
  controls = new ServerControls(baseURL!);
});

/** From the cart's prompt to a filled billing form, as a shopper without a card gets there. */
async function fillBillingForm(page: Page) {
  await page.getByRole('button', { name: 'Agregar Pago' }).click();
  await page.getByPlaceholder('Dirección', { exact: true }).fill('Av. Juárez 12');
  await page.getByPlaceholder('Ciudad').fill('Puebla');
  await page.getByRole('button', { name: 'Estado' }).click();
  // A part of the name in lower case is enough to find the state in the picker.
  await page.getByRole('searchbox').fill('pue');
  await page.getByRole('button', { name: 'Puebla' }).click();
  await page.getByPlaceholder('Código Postal').fill('72000');
}

async function enterCard(page: Page, number: string) {
  // The fields live in the iframe's own document, which page-level locators do not search.
  const card = page.frameLocator(CARD_PAGE);
  await card.getByLabel('Card number').fill(number);
  await card.getByLabel('Expiry (MM/YY)').fill('12/30');
  await card.getByLabel('CVC').fill('123');
  await card.getByRole('button', { name: 'Save' }).click();
}

test('a shopper without a card adds one: billing form, card page, and back on the cart with the entry code', async ({
  page,
}) => {
  const shopper = await controls.freshShopper('noCard');
  await openSignedIn(page, controls, shopper);
  await fillBillingForm(page);
  // The names come from the account.
  await expect(page.getByPlaceholder('Primer Nombre')).toHaveValue(shopper.firstName);
  await expect(page.getByPlaceholder('Apellidos')).toHaveValue(shopper.lastName);
  await page.screenshot({ path: 'test-results/cards-billing-form.png' });
  await page.getByRole('button', { name: 'Siguiente' }).click();

  await expect(page.frameLocator(CARD_PAGE).getByRole('button', { name: 'Save' })).toBeVisible();
  await page.screenshot({ path: 'test-results/cards-card-page.png' });
  await enterCard(page, APPROVED_VISA);

  // Awaited before the server is asked, so that the approval has been handled by the time the
  // cards are read.
  await expect(page.getByTestId('session-qr-code').locator('svg')).toBeVisible();
  // The array demands exactly one card, while `objectContaining` leaves room for further fields on
  // it. The state was picked as "Puebla" and is stored as "PUE".
  expect(await controls.cardsOf(shopper)).toEqual([
    expect.objectContaining({
      status: 1,
      cardTypeId: 0,
      maskedCardNumber: 'XXXX XXXX XXXX 4242',
      expiryMonth: 12,
      expiryYear: 30,
      billingFirstName: shopper.firstName,
      billingLastName: shopper.lastName,
      billingAddress1: 'Av. Juárez 12',
      billingAddress2: '',
      billingCity: 'Puebla',
      billingState: 'PUE',
      billingPostalCode: '72000',
      billingCountry: 'MX',
    }),
  ]);
});

test('a declined card saves nothing and returns to the billing form with its values', async ({ page }) => {
  const shopper = await controls.freshShopper('noCard');
  await openSignedIn(page, controls, shopper);
  await fillBillingForm(page);
  await page.getByRole('button', { name: 'Siguiente' }).click();
  await enterCard(page, DECLINED);

  // Once the frame has gone, the fields below can only be those of the billing form.
  await expect(page.locator(CARD_PAGE)).toHaveCount(0);
  await expect(page.getByPlaceholder('Dirección', { exact: true })).toHaveValue('Av. Juárez 12');
  await expect(page.getByPlaceholder('Ciudad')).toHaveValue('Puebla');
  await expect(page.getByPlaceholder('Código Postal')).toHaveValue('72000');
  // The field shows the state's code, not the name that was picked.
  await expect(page.getByPlaceholder('Estado')).toHaveValue('PUE');
  expect(await controls.cardsOf(shopper)).toEqual([]);
});

test("a message posted by the app's own window is ignored; the card page's own approval still counts", async ({
  page,
}) => {
  const shopper = await controls.freshShopper('noCard');
  await openSignedIn(page, controls, shopper);
  await fillBillingForm(page);
  await page.getByRole('button', { name: 'Siguiente' }).click();
  const save = page.frameLocator(CARD_PAGE).getByRole('button', { name: 'Save' });
  await expect(save).toBeVisible();

  // Same origin as the card page here, but not its window.
  await page.evaluate(() => {
    const forged = {
      status: 'approval',
      payload: { tokenId: 'tok_forged', cardTypeId: 0, maskedCardNumber: 'XXXX', expiryMonth: 1, expiryYear: 30 },
    };
    // Sent as JSON text with an approval's shape, so what sets it apart from the card page's
    // message is the window it comes from.
    window.postMessage(JSON.stringify(forged), '*');
    window.postMessage(JSON.stringify({ status: 'declined' }), '*');
  });
  // Being ignored produces no event to wait for, so the test allows half a second for a reaction
  // before checking that nothing changed.
  await page.waitForTimeout(500);
  await expect(save).toBeVisible();
  expect(await controls.cardsOf(shopper)).toEqual([]);

  await enterCard(page, APPROVED_VISA);
  await expect(page.getByTestId('session-qr-code').locator('svg')).toBeVisible();
  // The single masked number belongs to the card typed into the frame, so the earlier messages
  // added nothing and did not stop the real approval.
  expect((await controls.cardsOf(shopper)).map((card) => card.maskedCardNumber)).toEqual(['XXXX XXXX XXXX 4242']);
});

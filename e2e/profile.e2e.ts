/*
 * Exercises the profile tab: the cards and their addresses, signing out, and the card carousel.
 * openProfile signs in, waits for the entry code and switches to the tab, after which each test
 * works on cards fetched from the server. The first test is one long chain in which each step
 * relies on the cards the step before it left, so its parts cannot be reordered. Changes are
 * checked in the page first, which waits for them, and then once against the server's own list.
 */
import { expect, test, type Page } from './fixtures';

import { ServerControls, type Shopper } from './serverControls';
import { openSignedIn } from './openApp';

const CARD_PAGE = 'iframe[title="card-capture-page"]';

let controls: ServerControls;
test.beforeEach(({ baseURL }) => {
  controls = new ServerControls(baseURL!);
});

/** Opens the app signed in, as after an earlier sign-in, and goes to the profile tab. */
async function openProfile(page: Page, shopper: Shopper) {
  // The log-out test reloads the page and expects to stay signed out, so the sign-in must not be
  // put back on later loads.
  await openSignedIn(page, controls, shopper, { firstLoadOnly: true });
  // The entry code shows that the signed-in start is complete before the tab is changed.
  await expect(page.getByTestId('session-qr-code')).toBeVisible();
  await page.getByRole('tab').nth(2).click();
  await expect(page.getByTestId('profile-email')).toHaveText(shopper.email);
}

const card = (page: Page, tokenId: string) => page.getByTestId(`card-${tokenId}`);
/** Lets the carousel come to rest before a screenshot. */
const settled = (page: Page) => page.waitForTimeout(600);

test('a shopper sets another card active, edits its address, deletes a card and adds one', async ({ page }) => {
  const shopper = await controls.freshShopper('ready');
  // The names rely on the order in which the server lists the seeded cards; the first one starts
  // as the active card.
  const [visa, mastercard] = await controls.cardsOf(shopper);
  await openProfile(page, shopper);
  await expect(page.getByTestId('profile-name')).toHaveText(`${shopper.firstName} ${shopper.lastName}`);
  await expect(page.getByTestId('profile-phone')).toHaveText(/^\+52 /);
  await expect(card(page, visa!.tokenId).getByText('Activa')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/profile.png' });

  // The other card becomes the active one; the list is reloaded from the server.
  await card(page, mastercard!.tokenId).getByRole('button', { name: 'Establecer como Activa' }).click();
  await expect(card(page, mastercard!.tokenId).getByText('Activa')).toBeAttached();
  // An inactive card offers this button, so finding it on the first card shows that the active
  // mark has moved.
  await expect(card(page, visa!.tokenId).getByRole('button', { name: 'Establecer como Activa' })).toBeAttached();
  // Status 1 marks the active card and 0 the others. The list keeps its order, so [0, 1] means the
  // second card took over and the first gave way.
  expect((await controls.cardsOf(shopper)).map((each) => each.status)).toEqual([0, 1]);

  // Its address is edited; it stays the active card.
  await card(page, mastercard!.tokenId).getByRole('button', { name: 'Editar' }).click();
  const address = page.getByPlaceholder('Dirección', { exact: true });
  // Waiting for the stored address before typing makes sure the form has been filled, so that its
  // own value cannot overwrite the new one.
  await expect(address).toHaveValue(mastercard!.billingAddress1);
  await address.fill('Av. Reforma 505');
  await page.getByRole('button', { name: 'Actualizar Dirección de Facturación' }).click();
  await expect(page.getByTestId('profile-email')).toBeVisible();
  // Only the named fields are compared, yet the array must have exactly these two cards in this
  // order. Status 1 shows that editing the address did not touch the active mark.
  expect(await controls.cardsOf(shopper)).toEqual([
    expect.objectContaining({ tokenId: visa!.tokenId, status: 0 }),
    expect.objectContaining({ tokenId: mastercard!.tokenId, status: 1, billingAddress1: 'Av. Reforma 505' }),
  ]);

  // The first card is deleted after the confirmation.
  await card(page, visa!.tokenId).getByRole('button', { name: 'Editar' }).click();
  await page.getByText('Eliminar Método de Pago').click();
  const confirmation = page.getByRole('alertdialog', { name: 'Eliminar Pago' });
  await expect(confirmation).toContainText('¿Estas seguro que deseas eliminar esta forma de pago?');
  await page.screenshot({ path: 'test-results/profile-delete-confirmation.png' });
  await confirmation.getByRole('button', { name: 'OK' }).click();
  await expect(card(page, mastercard!.tokenId).getByText('Activa')).toBeAttached();
  await expect(card(page, visa!.tokenId)).toHaveCount(0);
  // The remaining card was made active earlier, so deleting the first one leaves the shopper with
  // an active card.
  expect((await controls.cardsOf(shopper)).map((each) => each.tokenId)).toEqual([mastercard!.tokenId]);

  // A new card from the add item, through the billing form and the card page, back on the profile.
  await page.getByTestId('card-add').getByRole('button', { name: '+ Agregar Método de Pago' }).click();
  await page.getByPlaceholder('Dirección', { exact: true }).fill('Calle 5 de Mayo 20');
  await page.getByPlaceholder('Ciudad').fill('Puebla');
  await page.getByRole('button', { name: 'Estado' }).click();
  await page.getByRole('searchbox').fill('pue');
  await page.getByRole('button', { name: 'Puebla' }).click();
  await page.getByPlaceholder('Código Postal').fill('72000');
  // The click turns the choice off: the new card is expected below with status 0, and the existing
  // one stays active.
  await page.getByTestId('billing-set-active').click();
  await page.getByRole('button', { name: 'Siguiente' }).click();
  const cardPage = page.frameLocator(CARD_PAGE);
  await cardPage.getByLabel('Card number').fill('5555 5555 5555 4444');
  await cardPage.getByLabel('Expiry (MM/YY)').fill('09/31');
  await cardPage.getByLabel('CVC').fill('321');
  await cardPage.getByRole('button', { name: 'Save' }).click();

  // The return to the profile marks the end of saving; asking the server earlier could give the
  // list without the new card.
  await expect(page.getByTestId('profile-email')).toBeVisible();
  const cards = await controls.cardsOf(shopper);
  // The server keeps the last four digits in clear, so 5555 5555 5555 4444 comes back as XXXX XXXX
  // XXXX 4444. The new card goes to the end of the list.
  expect(cards).toEqual([
    expect.objectContaining({ tokenId: mastercard!.tokenId, status: 1 }),
    expect.objectContaining({
      status: 0,
      maskedCardNumber: 'XXXX XXXX XXXX 4444',
      billingAddress1: 'Calle 5 de Mayo 20',
    }),
  ]);
  await expect(card(page, cards[1]!.tokenId).getByRole('button', { name: 'Establecer como Activa' })).toBeAttached();
  await settled(page);
  await page.screenshot({ path: 'test-results/profile-after-add.png' });
});

test('log-out lands on sign-in, and a reload stays signed out', async ({ page }) => {
  const shopper = await controls.freshShopper('ready');
  await openProfile(page, shopper);
  await page.getByRole('button', { name: 'Salir' }).click();
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  // Both tokens must be gone from the browser's storage, since a leftover one could sign the
  // shopper in again after the reload.
  expect(await page.evaluate(() => [localStorage.getItem('jwt'), localStorage.getItem('refreshToken')])).toEqual([
    null,
    null,
  ]);

  await page.reload();
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  await expect(page.getByTestId('session-qr-code')).toHaveCount(0);
  await expect(page.getByTestId('profile-email')).toHaveCount(0);
});

test('a swipe through the cards comes to rest with one card in the middle', async ({ page }) => {
  const shopper = await controls.freshShopper('ready');
  const [, mastercard] = await controls.cardsOf(shopper);
  await openProfile(page, shopper);
  const carousel = page.getByTestId('profile-cards');
  const offset = () => carousel.evaluate((element) => element.scrollLeft);
  // One card's width is taken as the distance between two resting places, so the second card rests
  // at a scroll offset of exactly that width.
  const itemWidth = await page.getByTestId(`card-${mastercard!.tokenId}`).evaluate((element) => element.clientWidth);

  // Wheel events go to whatever lies under the pointer, so it has to be over the carousel first.
  await carousel.hover();
  // Six tenths of a card is past the halfway point, so the carousel goes on to the next card: with
  // a width of 300, a scroll to 180 comes to rest at 300.
  await page.mouse.wheel(itemWidth * 0.6, 0);
  await expect.poll(offset).toBe(itemWidth);
  await expect(page.getByTestId(`card-${mastercard!.tokenId}`)).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/profile-second-card.png' });

  // Three tenths back is less than half a card: from 300 to 210, which is still nearer to 300, so
  // the second card returns to its place.
  await page.mouse.wheel(-itemWidth * 0.3, 0);
  await expect.poll(offset).toBe(itemWidth);
});

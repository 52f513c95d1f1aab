/*
 * Charges a shopper's unpaid order from the app and checks what the shopper is told when the
 * charge succeeds, is declined, loses its answer, comes too late or is answered by a gateway. Each
 * test makes an `unpaid` shopper, opens the app signed in and follows the cart's prompt to the
 * order's payment screen before it presses a card. Where an answer has to go missing, a page route
 * lets the charge reach the server and then drops or replaces the answer. What is still owed is
 * read from the server itself, so the screen is not the only evidence.
 */
import { expect, test, type Page } from './fixtures';

import { ServerControls, type Shopper } from './serverControls';
import { openSignedIn } from './openApp';
import { recordApiCalls } from './pageWatch';

/**
 * Marks a row as unpaid. `openOutstandingPayment` clicks a row by this text first, so a later
 * count of zero cannot come from a text that never matched.
 */
const PAYMENT_FAILED = 'Pago Fallido';

/**
 * Set anew before each test. `cardOf` and `outstanding` read it when called, so they work only
 * inside a test.
 */
let controls: ServerControls;
test.beforeEach(({ baseURL }) => {
  controls = new ServerControls(baseURL!);
});

/**
 * The rest of the test id differs from order to order, so a row is found by the prefix and a piece
 * of its text. A click on the result needs exactly one match.
 */
const orderRow = (page: Page, footer: string) =>
  page.locator('[data-testid^="order-row-"]').filter({ hasText: footer });

/** From the cart's prompt to the outstanding order's payment screen, as the shopper is led there. */
async function openOutstandingPayment(page: Page) {
  await page.getByRole('button', { name: 'Resolver Pago' }).click();
  await orderRow(page, PAYMENT_FAILED).click();
  await page.getByTestId('slide-up-panel').getByText('Actualizar Método de Pago').click();
  await expect(page.getByTestId('outstanding-payment')).toBeVisible();
}

/**
 * Asks the server on each call, so a card added in the page is found once it is stored. The ending
 * must belong to one of the shopper's cards: with no match the result is undefined despite the
 * `!`, and reading its `tokenId` throws.
 */
const cardOf = async (shopper: Shopper, ending: string) =>
  (await controls.cardsOf(shopper)).find((card) => card.maskedCardNumber.endsWith(ending))!;
/**
 * The button reads the same on other cards, so it is looked up inside the card with this token.
 */
const payWith = (page: Page, tokenId: string) =>
  page.getByTestId(`card-${tokenId}`).getByRole('button', { name: 'Pagar con esta tarjeta' }).click();
/** The "already paid" alert, then the order history, reloaded, without the order among the unpaid ones. */
async function expectToldPaid(page: Page, screenshot?: string) {
  const paid = page.getByRole('alertdialog', { name: 'Esta orden ya está pagada.' });
  await expect(paid).toBeVisible();
  if (screenshot) await page.screenshot({ path: screenshot });
  await paid.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('order-history-list')).toBeVisible();
  // Checked only after the list is visible, since a count of zero would also hold on a screen
  // without any orders.
  await expect(orderRow(page, PAYMENT_FAILED)).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}
/**
 * Statuses 0 and 2 count as still owed, the same pair by which `payOutstandingOrder` picks its
 * order.
 */
const outstanding = async (shopper: Shopper) =>
  (await controls.overview(shopper)).orders.filter((order) => order.paymentStatus === 0 || order.paymentStatus === 2);

test('an unpaid order is paid with a chosen card, and the cart then shows the entry code', async ({ page }) => {
  const shopper = await controls.freshShopper('unpaid');
  const visa = await cardOf(shopper, '4242');
  await openSignedIn(page, controls, shopper);
  await openOutstandingPayment(page);
  const screen = page.getByTestId('outstanding-payment');
  await expect(screen.getByText('Error de Pago Pendiente')).toBeVisible();
  // The order starts with a failed payment by the card ending in 0341, the one the other tests use
  // to get a charge declined.
  await expect(screen.getByTestId('payment-failure-reason')).toHaveText('Razón: Fondos insuficientes');
  await expect(screen.getByTestId('payment-method-text')).toHaveText('MC - XXXX 0341');
  await expect(screen.getByText('3 artículos')).toBeVisible();
  // Serves the screenshot alone; no check depends on this pause.
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/payment-outstanding.png' });

  await payWith(page, visa.tokenId);
  // Back on the order history, reloaded: nothing is outstanding any more.
  await expect(page.getByTestId('order-history-list')).toBeVisible();
  await expect(orderRow(page, PAYMENT_FAILED)).toHaveCount(0);
  // Read once, without a retry, so it has to follow the return to the order history.
  expect(await outstanding(shopper)).toEqual([]);

  await page.getByRole('tab').nth(1).click();
  await expect(page.getByTestId('session-qr-code').locator('svg')).toBeVisible();
});

test('a declined charge keeps the order unpaid and says so', async ({ page }) => {
  const shopper = await controls.freshShopper('unpaid');
  const declining = await cardOf(shopper, '0341');
  await openSignedIn(page, controls, shopper);
  await openOutstandingPayment(page);

  await payWith(page, declining.tokenId);
  const alert = page.getByRole('alertdialog', { name: 'Error de Pago' });
  await expect(alert).toBeVisible();
  await page.screenshot({ path: 'test-results/payment-declined.png' });
  await alert.getByRole('button', { name: 'Inténtalo de Nuevo' }).click();

  // Still on the order's screen with its cards, so another card can be tried.
  await expect(page.getByTestId('outstanding-payment')).toBeVisible();
  // Asks only that the card is still in the page, not that it can be seen.
  await expect(page.getByTestId(`card-${declining.tokenId}`)).toBeAttached();
  expect(await outstanding(shopper)).toHaveLength(1);
});

test("on the order's screen a card is deleted, another added, and the new one pays the order", async ({ page }) => {
  const shopper = await controls.freshShopper('unpaid');
  // Looked up before the deletion, because `cardOf` could not find the card afterwards and the
  // token is needed to check that it is gone.
  const declining = await cardOf(shopper, '0341');
  await openSignedIn(page, controls, shopper);
  await openOutstandingPayment(page);

  // The declining card goes, through its edit.
  await page.getByTestId(`card-${declining.tokenId}`).getByRole('button', { name: 'Editar' }).click();
  await page.getByText('Eliminar Método de Pago').click();
  await page.getByRole('alertdialog', { name: 'Eliminar Pago' }).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('outstanding-payment')).toBeVisible();
  await expect(page.getByTestId(`card-${declining.tokenId}`)).toHaveCount(0);

  // A new card, through the billing form and the card page, back on the order's screen.
  await page.getByTestId('card-add').getByRole('button', { name: '+ Agregar Método de Pago' }).click();
  await page.getByPlaceholder('Dirección', { exact: true }).fill('Av. Hidalgo 7');
  await page.getByPlaceholder('Ciudad').fill('Puebla');
  await page.getByRole('button', { name: 'Estado' }).click();
  await page.getByRole('searchbox').fill('pue');
  await page.getByRole('button', { name: 'Puebla' }).click();
  await page.getByPlaceholder('Código Postal').fill('72000');
  await page.getByRole('button', { name: 'Siguiente' }).click();
  // The card's number, expiry and code are entered in an iframe, which the page's own locators do
  // not look into.
  const cardPage = page.frameLocator('iframe[title="card-capture-page"]');
  await cardPage.getByLabel('Card number').fill('6011 1111 1111 1117');
  await cardPage.getByLabel('Expiry (MM/YY)').fill('10/32');
  await cardPage.getByLabel('CVC').fill('456');
  await cardPage.getByRole('button', { name: 'Save' }).click();

  await expect(page.getByTestId('outstanding-payment')).toBeVisible();
  // The new card has a token only once it is stored, so the cards are read after the app is back
  // on the order's screen.
  const discover = await cardOf(shopper, '1117');
  await payWith(page, discover.tokenId);
  await expect(page.getByTestId('order-history-list')).toBeVisible();
  expect(await outstanding(shopper)).toEqual([]);
});

test('a charge whose answer is lost holds the cards until the reloaded order tells it was paid', async ({ page }) => {
  const shopper = await controls.freshShopper('unpaid');
  const visa = await cardOf(shopper, '4242');
  await openSignedIn(page, controls, shopper);
  await openOutstandingPayment(page);

  // The charge reaches the server and goes through, but the connection drops before its answer; so does the
  // first reload of the order.
  await page.route('**/api/cart/*/charge/*', async (route) => {
    // Sends the charge and waits for the server's answer before the page's request is dropped.
    // With the abort alone the server would never see a charge, and the order would stay unpaid.
    await route.fetch();
    await route.abort('connectionreset');
  });
  let reloads = 0;
  // The pattern ends right after the cart's id: `/api/cart/abc` matches, `/api/cart/abc/charge/t1`
  // does not, so charges stay with the route above. The first reload finds `reloads` at 0 and is
  // dropped; later ones pass.
  await page.route(/\/api\/cart\/[^/]+$/, (route) =>
    reloads++ === 0 ? route.abort('connectionreset') : route.fallback(),
  );

  await payWith(page, visa.tokenId);
  const held = page.getByTestId('payment-status-unknown');
  await expect(held).toContainText('No pudimos confirmar si el último pago se realizó.');
  // The server already has the order as paid while the page still cannot tell, which is the state
  // this test is about.
  expect(await outstanding(shopper)).toEqual([]);
  await page.screenshot({ path: 'test-results/payment-outcome-unknown.png' });

  // The reload that follows is no longer the first, so it reaches the server and brings back the
  // paid order.
  await held.getByRole('button', { name: 'Inténtalo de Nuevo' }).click();
  const paid = page.getByRole('alertdialog', { name: 'Esta orden ya está pagada.' });
  await expect(paid).toBeVisible();
  await paid.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('order-history-list')).toBeVisible();
  await expect(orderRow(page, PAYMENT_FAILED)).toHaveCount(0);
});

test('an order paid on another phone meanwhile is told as paid, even with a card that would be declined', async ({
  page,
}) => {
  const shopper = await controls.freshShopper('unpaid');
  const visa = await cardOf(shopper, '4242');
  const declining = await cardOf(shopper, '0341');
  await openSignedIn(page, controls, shopper);
  await openOutstandingPayment(page);
  // Paid only after the payment screen is open, so the page still shows the order as unpaid when
  // the card is pressed.
  await controls.payOutstandingOrder(shopper, visa.tokenId);
  const calls = recordApiCalls(page);

  // The server refuses the charge with 409: the order has nothing left to pay.
  await payWith(page, declining.tokenId);
  await expectToldPaid(page, 'test-results/payment-already-paid.png');
  // The refusal is not taken for a failed payment: the order is reloaded to learn where it stands.
  expect(calls.filter((call) => call.includes('/api/cart/'))).toEqual([
    expect.stringMatching(/^POST \/api\/cart\/[^/]+\/charge\//),
    expect.stringMatching(/^GET \/api\/cart\/[^/]+$/),
  ]);
  // The order history is fetched again too, which is how the row loses its unpaid text.
  expect(calls).toContain('GET /api/user/carts');
  expect(await outstanding(shopper)).toEqual([]);
});

// Both cases get the same 504, so only the reloaded order can tell them apart: the card ending in
// 4242 pays it, the one ending in 0341 is declined.
for (const { card, paid } of [
  { card: '4242', paid: true },
  { card: '0341', paid: false },
]) {
  test(`a charge answered 504 by the gateway is settled by the reloaded order: ${paid ? 'paid' : 'unpaid'}`, async ({
    page,
  }) => {
    const shopper = await controls.freshShopper('unpaid');
    const chosen = await cardOf(shopper, card);
    await openSignedIn(page, controls, shopper);
    await openOutstandingPayment(page);
    // The charge reaches the server, which pays the order or declines the card; a gateway in between answers
    // 504 in its place.
    await page.route('**/api/cart/*/charge/*', async (route) => {
      await route.fetch();
      // Takes the place of the server's real answer, which is thrown away. The HTML body is no
      // answer in the API's own JSON form either.
      await route.fulfill({ status: 504, contentType: 'text/html', body: '<html>Gateway Time-out</html>' });
    });

    await payWith(page, chosen.tokenId);
    if (paid) {
      await expectToldPaid(page);
      expect(await outstanding(shopper)).toEqual([]);
      return;
    }
    const alert = page.getByRole('alertdialog', { name: 'Error de Pago' });
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Inténtalo de Nuevo' }).click();
    await expect(page.getByTestId('outstanding-payment')).toBeVisible();
    // The reload succeeded here, so the outcome is known and the cards are not held back.
    await expect(page.getByTestId('payment-status-unknown')).toHaveCount(0);
    await expect(page.getByTestId(`card-${chosen.tokenId}`)).toBeAttached();
    expect(await outstanding(shopper)).toHaveLength(1);
  });
}

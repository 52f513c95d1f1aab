/*
 * Drives the shopper's cart tab in a real browser while the test plays the store: `controls`
 * changes the state on the server, and the page is then expected to follow. Each test makes its
 * own shopper first, since the later control calls and the sign-in need one. Expected amounts are
 * worked out here by `totals` rather than read from the server. Session tokens are compared
 * through `controls.overview`, because a drawn code cannot show by itself that it was replaced.
 */
import { expect, test, type Page } from './fixtures';

import { ServerControls, type ShopperKind } from './serverControls';
import { openSignedIn, openSignedOut } from './openApp';
import { signInWithEmail } from './typing';

const SCAN_AGAIN = 'Escanee nuevamente por cada invitado adicional.';
/**
 * The minutes take two or more digits, so a lifetime of 100 minutes or longer matches too.
 */
const EXPIRES_IN = /El código de QR se va expirar en (\d{2,}):(\d{2})/;
const CONNECTION_LOST =
  'Se ha perdido la conexión con nuestros servicios. Su código QR reaparecerá cuando se restablezca el servicio.';
// Prices of the seeded catalogue; the store adds 16 % tax to the total.
const WATER = { productId: 101, name: 'Agua mineral Brisa 600 ml', price: 18.5 };
const SODA = { productId: 102, name: 'Refresco de limón Citrola 355 ml', price: 21 };
/**
 * Has no price because it is only looked at as a related product and never put in the cart.
 */
const COFFEE = {
  productId: 103,
  name: 'Café frío Montaña 250 ml',
  description: 'Café americano listo para beber, sin azúcar añadida.',
};
const COOKIES = 'Galletas de avena Trigal';

let controls: ServerControls;
// Needs a `baseURL` in the Playwright configuration; the `!` only silences the type check.
test.beforeEach(({ baseURL }) => {
  controls = new ServerControls(baseURL!);
});

/**
 * These helpers return lazy locators: the element is looked up again at each use, so they stay
 * valid while the page redraws.
 */
const qrCode = (page: Page) => page.getByTestId('session-qr-code');
/**
 * Found by pattern, so the same locator keeps matching while the digits count down.
 */
const expiryLine = (page: Page) => page.getByText(EXPIRES_IN);
const itemCount = (page: Page) => page.getByTestId('cart-item-count');
const total = (page: Page) => page.getByTestId('cart-total');
const tax = (page: Page) => page.getByTestId('cart-tax');
const panel = (page: Page) => page.getByTestId('slide-up-panel');

/**
 * Builds the two amount texts for the given prices. Each price becomes whole cents before adding,
 * so no floating-point error builds up, and the tax is rounded once on the sum, not per product.
 * For 18.5 and 21: 1850 + 2100 = 3950 cents, tax 632, which gives "Total: $45.82" and "I.V.A.
 * incluido: $6.32".
 */
function totals(...prices: number[]) {
  const cents = prices.reduce((sum, price) => sum + Math.round(price * 100), 0);
  const taxCents = Math.round(cents * 0.16);
  return {
    total: `Total: $${((cents + taxCents) / 100).toFixed(2)}`,
    tax: `I.V.A. incluido: $${(taxCents / 100).toFixed(2)}`,
  };
}

/**
 * A single reading without retries on the value, so a caller waiting for a change has to poll it.
 */
async function expiryText(page: Page): Promise<string> {
  return (await expiryLine(page).textContent()) ?? '';
}

test('a whole shopping session: sign-in, entry code, live cart, product details, guests, checkout and the next code', async ({
  page,
}) => {
  const shopper = await controls.freshShopper();
  await openSignedOut(page);
  await signInWithEmail(page, shopper);

  // Before entry: the code with its scan texts and a running countdown.
  await expect(qrCode(page).locator('svg')).toBeVisible();
  await expect(page.getByText(SCAN_AGAIN)).toBeVisible();
  await expect(expiryLine(page)).toBeVisible();
  const firstReading = await expiryText(page);
  await expect.poll(() => expiryText(page)).not.toBe(firstReading);
  // Must be read before entry: the end of the test compares the next code's token with it.
  const firstToken = (await controls.overview(shopper)).session.token;

  // The door camera reads the code: the cart appears without a tap.
  await controls.badgeIn(shopper);
  await expect(itemCount(page)).toHaveText('0 artículos');
  // A count of 0 means the code has left the page, not that it is merely hidden.
  await expect(qrCode(page)).toHaveCount(0);

  await controls.takeProduct(shopper, WATER.productId);
  await expect(itemCount(page)).toHaveText('1 articulo');
  await expect(total(page)).toHaveText(totals(WATER.price).total);
  await expect(tax(page)).toHaveText(totals(WATER.price).tax);
  await expect(page.getByTestId(`cart-line-${WATER.productId}`)).toContainText(WATER.name);
  await expect(page.getByTestId(`cart-line-${WATER.productId}`)).toContainText('$18.50');

  await controls.takeProduct(shopper, SODA.productId);
  await expect(itemCount(page)).toHaveText('2 artículos');
  await expect(total(page)).toHaveText(totals(WATER.price, SODA.price).total);
  await expect(tax(page)).toHaveText(totals(WATER.price, SODA.price).tax);
  await controls.putBackProduct(shopper, WATER.productId);
  await expect(itemCount(page)).toHaveText('1 articulo');
  await expect(total(page)).toHaveText(totals(SODA.price).total);
  await expect(page.getByTestId(`cart-line-${WATER.productId}`)).toHaveCount(0);

  // A tapped line opens its product with related products; a tapped related product takes its place.
  await controls.takeProduct(shopper, WATER.productId);
  await page.getByTestId(`cart-line-${WATER.productId}`).click();
  await expect(panel(page).getByText('Productos Relacionados')).toBeVisible();
  await panel(page).getByTestId('related-product').filter({ hasText: COFFEE.name }).click();
  await expect(panel(page).getByText(COFFEE.description)).toBeVisible();
  await expect(panel(page).getByTestId('related-product').filter({ hasText: COOKIES })).toBeVisible();
  // The click goes near the corner because the default, the centre of the backdrop, could land on
  // the panel above it.
  await page.getByTestId('slide-up-panel-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(panel(page)).toHaveCount(0);

  // With the cart hidden by the store, the shopper may let guests in and come back.
  await page.route('**/api/session*', async (route) => {
    // The real answer is fetched and only `hideCart` is changed, so the rest of the session stays
    // as the server sent it.
    const response = await route.fetch();
    const body = await response.json();
    body.cart.hideCart = true;
    await route.fulfill({ response, json: body });
  });
  // The changed flag reaches only session answers requested after the route is set, so this has to
  // come after it.
  await controls.takeProduct(shopper, SODA.productId);
  await page.getByText('Agregar invitados adicionales').click();
  await expect(qrCode(page).locator('svg')).toBeVisible();
  await expect(page.getByText('Compradores actuales: 1')).toBeVisible();
  await page.getByText('Reanudar Compras').click();
  await expect(page.getByText('Agregar invitados adicionales')).toBeVisible();
  // From here on the page gets the server's own session again, which the checkout steps rely on.
  await page.unroute('**/api/session*');

  // The shopper walks out: the receipt opens; once the store is done, closing it shows the next code.
  await controls.checkOut(shopper);
  await expect(panel(page).getByText('¡ Gracias por tu compra !')).toBeVisible();
  await controls.complete(shopper);
  await page.getByTestId('slide-up-panel-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(panel(page)).toHaveCount(0);
  await expect(qrCode(page).locator('svg')).toBeVisible();
  await expect(page.getByText(SCAN_AGAIN)).toBeVisible();
  expect((await controls.overview(shopper)).session.token).not.toBe(firstToken);
});

/**
 * Each row is the shopper kind, the prompt and the button label.
 */
const prompts: [ShopperKind, string, string][] = [
  ['unverified', 'Por favor verifica tu cuenta para poder empezar a comprar.', 'Verificar la Cuenta'],
  ['noCard', 'Por favor agregue un método de pago para poder empezar a comprar.', 'Agregar Pago'],
  ['unpaid', 'Tiene un pago pendiente.', 'Resolver Pago'],
];

// Registers one test per row; the kind in the title keeps the titles distinct.
for (const [kind, prompt, button] of prompts) {
  test(`a shopper of kind "${kind}" sees "${button}", which leads away from the cart`, async ({ page }) => {
    const shopper = await controls.freshShopper(kind);
    await openSignedIn(page, controls, shopper);
    await expect(page.getByText(prompt)).toBeVisible();
    await expect(qrCode(page)).toHaveCount(0);
    await page.getByRole('button', { name: button }).click();
    // The order history is another tab: the cart tab stays mounted behind it.
    if (kind === 'unpaid') await expect(page.getByRole('tab').nth(0)).toHaveAttribute('aria-selected', 'true');
    else await expect(page.getByText(prompt)).toBeHidden();
  });
}

test('a code that expires while shown is renewed and counted down again', async ({ page }) => {
  const shopper = await controls.freshShopper();
  // The short lifetime is set before the renewal, so the code the page opens with is one issued
  // under it.
  await controls.configure(shopper, { sessionTokenSeconds: 4 });
  await controls.renewCode(shopper);
  await openSignedIn(page, controls, shopper);
  await expect(expiryLine(page)).toBeVisible();
  const firstToken = (await controls.overview(shopper)).session.token;
  // Started without awaiting, because `waitForRequest` sees only requests made after it is called;
  // the renewal could otherwise slip by during the next step.
  const renewal = page.waitForRequest((request) => request.url().endsWith('/api/session?refresh=true'), {
    timeout: 15_000,
  });
  // Set before the renewal is awaited, so that the new code gets the long lifetime.
  await controls.configure(shopper, { sessionTokenSeconds: 300 });
  await renewal;
  // A 300-second code reads 05:00 at most and matches from 04:59 down, while a 4-second code, at
  // 00:04 or less, never can.
  await expect(expiryLine(page)).toHaveText(/en 04:\d{2}$/, { timeout: 10_000 });
  await expect(qrCode(page).locator('svg')).toBeVisible();
  expect((await controls.overview(shopper)).session.token).not.toBe(firstToken);
});

test('a lost network shows "QR Connection Lost" and the code comes back', async ({ page, context }) => {
  const shopper = await controls.freshShopper();
  await openSignedIn(page, controls, shopper);
  await expect(qrCode(page).locator('svg')).toBeVisible();
  // Applies to the whole browser context; the server keeps running, so only the page loses its
  // connection.
  await context.setOffline(true);
  await expect(page.getByText(CONNECTION_LOST)).toBeVisible();
  await expect(qrCode(page)).toHaveCount(0);
  await context.setOffline(false);
  await expect(qrCode(page).locator('svg')).toBeVisible({ timeout: 20_000 });
});

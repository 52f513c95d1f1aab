/*
 * Feeds the app malformed cart answers and checks that the main area survives and recovers. Each
 * case shows a good cart first, then has the server give one bad answer, then triggers a good one.
 * The bad answers carry status 200, so it is the app's handling of the content that is tested, not
 * its handling of failed requests.
 */
import { expect, test } from './fixtures';

import { ServerControls } from './serverControls';
import { openSignedIn } from './openApp';

const WATER = { productId: 101, name: 'Agua mineral Brisa 600 ml' };
const SODA = { productId: 102, name: 'Refresco de limón Citrola 355 ml' };

let controls: ServerControls;
test.beforeEach(({ baseURL }) => {
  controls = new ServerControls(baseURL!);
});

/**
 * A well-formed line; more is spread last, so a case can replace one field and leave the rest
 * valid.
 */
const line = (productId: number, more: object = {}) => ({
  productId,
  productName: 'Agua',
  productImageURL: '',
  productPrice: 18.5,
  count: 1,
  productDescription: '',
  ...more,
});
/**
 * A valid session and totals around the lines under test (18.5 plus 2.96 tax is 21.46).
 * cartProduct has no default, so each case supplies its own.
 */
const inStore = (cart: object) => ({
  session: { status: 1, token: 'x', expiredDate: '2099-01-01T00:00:00Z', shopperCount: 1 },
  cart: { cartQty: 1, cartTotal: 21.46, cartTax: 2.96, hideCart: false, ...cart },
});

/**
 * Each entry is the name used in the test title and the body served once in place of the real
 * answer.
 */
const cases: [string, unknown][] = [
  ['a line that is null', inStore({ cartProduct: [null, line(101)] })],
  ['a productName that is an object', inStore({ cartProduct: [line(101, { productName: { es: 'Agua' } })] })],
  ['cartProduct null', inStore({ cartProduct: null })],
  ['cartProduct a text', inStore({ cartProduct: 'Agua' })],
  ['a line with only its productId', inStore({ cartProduct: [{ productId: 101 }] })],
  [
    'amounts that are no numbers',
    inStore({ cartTotal: 'x', cartTax: {}, cartProduct: [line(101, { productPrice: 'x' })] }),
  ],
  ['no session at all', { cart: { cartProduct: [] } }],
];

for (const [name, body] of cases) {
  test(`a malformed cart answer pushed by the hub (${name}) keeps the main area; a good answer afterwards shows`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const shopper = await controls.freshShopper();
    await openSignedIn(page, controls, shopper);
    await expect(page.getByTestId('session-qr-code').locator('svg')).toBeVisible();
    await controls.badgeIn(shopper);
    await controls.takeProduct(shopper, WATER.productId);
    await expect(page.getByText(WATER.name)).toBeVisible();

    // The next cart answer is malformed; the hub's "Receive Products" makes the app ask for it.
    await controls.failNext(shopper, { method: 'GET', path: '/api/session', status: 200, body });
    // Taking a second product triggers the request, so the bad answer has to be queued before
    // this.
    await controls.takeProduct(shopper, SODA.productId);
    // The server's own cart holds both lines; only the answer given to the page was malformed.
    await expect.poll(async () => (await controls.overview(shopper)).session.lines.length).toBe(2);
    // The frame stays: the tabs, and the cart area or its error prompt, never a blank page.
    await expect(page.getByRole('tab')).toHaveCount(3);
    // first() is needed because a locator matching two elements fails a visibility check, and both
    // may be present.
    await expect(
      page
        .getByTestId('cart-area')
        .or(page.getByRole('button', { name: 'Inténtalo de Nuevo' }))
        .first(),
    ).toBeVisible();

    // A good answer afterwards is shown again.
    await controls.putBackProduct(shopper, WATER.productId);
    // No malformed body contains the soda's name, so seeing it proves the good answer was drawn.
    await expect(page.getByText(SODA.name)).toBeVisible();
    await expect(page.getByText(WATER.name)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { ServerControls } from './serverControls';
import { openSignedOut, storeSignIn } from './openApp';
import { typeInto } from './typing';

const LOGO = 'Knockout-HTF49-Liteweight';
const WATER = { productId: 101, name: 'Agua mineral Brisa 600 ml' };

let controls: ServerControls;
test.beforeEach(({ baseURL }) => {
  controls = new ServerControls(baseURL!);
});

test('the network dropping while the main area first mounts leaves no page error', async ({ page, context }) => {
  const shopper = await controls.freshShopper();
  await storeSignIn(page, controls, shopper);
  let offline = false;
  const fontsAskedOffline: string[] = [];
  page.on('request', (request) => {
    if (offline && /\.ttf(\?|$)/.test(request.url())) fontsAskedOffline.push(request.url());
  });

  // The stored sign-in is answered, and the network goes the moment the answer is handed to the page: the
  // main area then mounts with no network at all.
  await page.route('**/api/user', async (route) => {
    const answer = await route.fetch();
    await context.setOffline(true);
    offline = true;
    await route.fulfill({ response: answer });
  });
  await page.goto('/');

  await expect(page.getByRole('tab').first()).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: 'Sin Conexión a Internet' })).toBeVisible();
  // Give a failed fetch of anything the main area asked for time to surface: the fixture fails the test on a
  // page error or an unhandled rejection.
  await page.waitForTimeout(1500);
  await context.setOffline(false);
  // Every font, the icons' too, was there before the first screen: the main area asked for none of its own.
  expect(fontsAskedOffline).toEqual([]);
});

/** The family a text is drawn with, and whether the browser holds a loaded face of that family. */
function faceOf(text: Locator) {
  return text.evaluate(async (element) => {
    const unquote = (name: string) => name.replace(/^["']|["']$/g, '');
    const family = unquote(getComputedStyle(element).fontFamily.split(',')[0].trim());
    await document.fonts.ready;
    const loaded = [...document.fonts].some((face) => unquote(face.family) === family && face.status === 'loaded');
    return { family, loaded };
  });
}

test('the shipped faces are in use: the logo face in the headers, Roboto on the sign-in and in the product panel', async ({
  page,
}, testInfo) => {
  const shopper = await controls.freshShopper();
  await openSignedOut(page);

  const email = page.getByPlaceholder('Correo Electrónico');
  await typeInto(email, shopper.email);
  await expect
    .poll(() => faceOf(page.getByRole('heading', { name: 'Velnor' })))
    .toEqual({ family: LOGO, loaded: true });
  await expect.poll(() => faceOf(email)).toEqual({ family: 'Roboto-Regular', loaded: true });
  await page.screenshot({ path: testInfo.outputPath('sign-in.png') });

  await typeInto(page.getByPlaceholder('Contraseña'), shopper.password);
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
  await expect(page.getByTestId('session-qr-code')).toBeVisible();
  await controls.badgeIn(shopper);
  await controls.takeProduct(shopper, WATER.productId);
  await page.getByTestId(`cart-line-${WATER.productId}`).click();
  const panel = page.getByTestId('slide-up-panel');
  await expect(panel.getByText('Productos Relacionados')).toBeVisible();
  await expect
    .poll(() => faceOf(panel.getByText(WATER.name, { exact: true })))
    .toEqual({
      family: 'Roboto-Bold',
      loaded: true,
    });
  await expect
    .poll(() => faceOf(page.getByRole('heading', { name: 'Velnor' })))
    .toEqual({ family: LOGO, loaded: true });
  await page.screenshot({ path: testInfo.outputPath('product-panel.png') });
});

/** The width of a text as the browser draws it in each font (CSS shorthand), once the fonts have settled. */
function widthsIn(page: Page, fonts: string[]) {
  return page.evaluate(async (names) => {
    const context = document.createElement('canvas').getContext('2d')!;
    const widths: number[] = [];
    for (const font of names) {
      await document.fonts.load(font).catch(() => undefined);
      context.font = font;
      widths.push(context.measureText('Agua mineral Brisa 600 ml').width);
    }
    return widths;
  }, fonts);
}

test('a font that cannot be fetched is drawn in a sans-serif face of the device, and the app starts', async ({
  page,
}) => {
  await page.route(/Roboto_700Bold.*\.ttf/, (route) => route.abort('connectionfailed'));
  await page.route(/Feather.*\.ttf/, (route) => route.abort('connectionfailed'));
  await openSignedOut(page);
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();

  // Not the browser's default face, which a family that nobody declared gets, but a bold sans-serif one.
  const [failed, undeclared, ...deviceBold] = await widthsIn(page, [
    '24px "Roboto-Bold"',
    '24px "no-such-family"',
    'bold 24px "Liberation Sans"',
    'bold 24px "DejaVu Sans"',
  ]);
  expect(failed).not.toBe(undeclared);
  expect(deviceBold).toContain(failed);
});

/*
 * Checks the help screen from the main header's icon onward: the version line with its hidden
 * details, the video guide, and the support form. Each test starts watchErrors before the app
 * opens and expects its list to be empty at the end, so errors during loading count too. The form
 * test compares the request the browser sent with what the server recorded for that shopper.
 */
import { expect, test, type Page } from './fixtures';

import { ServerControls, type Shopper } from './serverControls';
import { openSignedIn } from './openApp';
import { watchErrors } from './pageWatch';

let controls: ServerControls;
test.beforeEach(({ baseURL }) => {
  controls = new ServerControls(baseURL!);
});

/** Opens the help screen of a signed-in shopper, from the main header's help icon. */
async function openHelp(page: Page, shopper: Shopper) {
  // The button exists only in the signed-in area, and waiting for the tutorial button means
  // callers can use the screen at once.
  await openSignedIn(page, controls, shopper);
  await page.getByRole('button', { name: 'Ayuda y Soporte' }).click();
  await expect(showTutorial(page)).toBeVisible();
}

/**
 * These constants stand below openHelp, which uses one of them; that works because openHelp runs
 * only once a test does, after the whole module has been evaluated.
 */
const showTutorial = (page: Page) => page.getByRole('button', { name: 'Ver Tutorial' });
const subjectField = (page: Page) => page.getByPlaceholder('Ingrese el Asunto');
const commentsField = (page: Page) => page.getByPlaceholder('Ingrese sus Comentarios');
const submitButton = (page: Page) => page.getByRole('button', { name: 'Enviar Formulario' });
const versionLine = (page: Page) => page.getByText(/^Versión /);

test.describe('help and support', () => {
  test('the version, and six taps on it reveal the client lines', async ({ page }, testInfo) => {
    const errors = watchErrors(page);
    await openHelp(page, await controls.freshShopper());
    // The browser build runs the scripts it was served: no package label follows the version.
    await expect(versionLine(page)).toHaveText('Versión 1.0.0');
    // Five taps must reveal nothing and the sixth must, so the count is checked from both sides.
    for (let tap = 1; tap <= 5; tap++) await versionLine(page).click();
    // Matched without exact, so any longer text containing these words would fail the check as
    // well.
    await expect(page.getByText('Client zoru')).toHaveCount(0);
    await versionLine(page).click();
    await expect(page.getByText('Client zoru', { exact: true })).toBeVisible();
    await expect(page.getByText('Application Name zoru', { exact: true })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('help.png') });
    expect(errors).toEqual([]);
  });

  test('the guide plays the instruction video and its close button returns to the form as it was', async ({
    page,
  }, testInfo) => {
    const errors = watchErrors(page);
    await openHelp(page, await controls.freshShopper());
    // Unsent text serves as the mark that the form survives the trip to the guide and back.
    await commentsField(page).fill('A medias');
    await showTutorial(page).click();

    const video = page.locator('video');
    await expect(video).toBeVisible();
    // A visible video element may still be stalled; a position past half a second shows that it
    // really plays.
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 15_000 })
      .toBeGreaterThan(0.5);
    await page.screenshot({ path: testInfo.outputPath('guide.png') });
    // In order: playing, muted, looping. Browsers commonly block unmuted video from starting by
    // itself.
    expect(await video.evaluate((element: HTMLVideoElement) => [element.paused, element.muted, element.loop])).toEqual([
      false,
      true,
      true,
    ]);

    await page.getByRole('button', { name: 'Atrás' }).click();
    await expect(video).toHaveCount(0);
    await expect(commentsField(page)).toHaveValue('A medias');
    expect(errors).toEqual([]);
  });

  test('a support form reaches the local server, which records exactly what was sent', async ({ page }) => {
    const errors = watchErrors(page);
    const shopper = await controls.freshShopper();
    await openHelp(page, shopper);

    // Sent empty first: the form must refuse and name the missing comments.
    await submitButton(page).click();
    await expect(page.getByText('El campo de comentarios es obligatorio.')).toBeVisible();

    await subjectField(page).fill('La puerta no abre');
    await commentsField(page).fill('La cámara no leyó mi código dos veces.');
    // Set up before the click so the request cannot slip by, and after the refused attempt, so it
    // concerns the filled form.
    const sent = page.waitForRequest((request) => request.url().endsWith('/api/support'));
    await submitButton(page).click();
    await expect(page.getByText('¡Éxito!')).toBeVisible();
    await expect(subjectField(page)).toHaveValue('');
    await expect(commentsField(page)).toHaveValue('');

    const body = (await sent).postDataJSON();
    const userAgent = await page.evaluate(() => navigator.userAgent);
    // The expected version comes from the running browser, so a browser update does not break the
    // test. It needs a Chromium user agent; elsewhere the match is null and this throws.
    const chrome = /Chrome\/([\d.]+)/.exec(userAgent)![1];
    // The whole body is compared, so an extra field fails the test. The device class depends on
    // the machine, hence any string.
    expect(body).toEqual({
      subject: 'La puerta no abre',
      comments: 'La cámara no leyó mi código dos veces.',
      device: {
        platform: 'web',
        systemVersion: `Chrome ${chrome}`,
        deviceYearClass: expect.any(String),
        appVersion: '1.0.0',
      },
    });
    const { supportRequests } = await controls.recorded(shopper);
    // Exactly one record is expected, which also shows that the empty attempt left none.
    expect(supportRequests).toEqual([{ ...body, receivedAt: expect.any(String) }]);
    expect(errors).toEqual([]);
  });
});

/*
 * Checks the order history in the browser against orders the local server seeds for a fresh
 * shopper. Each test creates a shopper through the shared controls variable, which is set anew
 * before each test, signs in and waits for the list. From there shownList turns the list into
 * plain strings, so that sections, footers and their order are compared at once, while row and
 * panel find what to click and read. The tests cover the opened details, a dispute from form to
 * request to changed list, rows that do not open, and unpaid orders. Rows are found by footer
 * text, so a change in the seeded orders changes what these tests match.
 */
import { expect, test, type Page } from './fixtures';

import { ServerControls, type Shopper } from './serverControls';
import { openSignedIn } from './openApp';

// Footers of the rows, as a shopper reads them.
const PROCESSING = 'Procesando';
const UNDER_DISPUTE = 'Bajo Aclaración';
const COMPLETE_ORDER = '4 artículos';

/**
 * It cannot be built here, because baseURL is a fixture that exists only inside tests and hooks.
 */
let controls: ServerControls;

test.beforeEach(({ baseURL }) => {
  // The base address must be configured: ServerControls puts it in front of each path, and an
  // undefined one would give an address that fetch rejects.
  controls = new ServerControls(baseURL!);
});

/** Opens the app signed in, on the order history tab. */
async function openOrderHistory(page: Page, shopper: Shopper) {
  await openSignedIn(page, controls, shopper);
  // Tabs are picked by position, so a new tab in front of this one would send the tests of this
  // file elsewhere.
  await page.getByRole('tab').nth(0).click();
  await expect(page.getByTestId('order-history-list')).toBeVisible();
}

/** The section headers and the rows' footers, in the order shown. */
async function shownList(page: Page): Promise<string[]> {
  // The two selectors are joined in one locator so that headers and rows come back in page order.
  // allInnerTexts reads once without waiting, which is why callers wrap this function in a poll.
  const entries = await page
    .getByTestId('order-history-list')
    .locator('[role="heading"], [data-testid^="order-row-"]')
    .allInnerTexts();
  // One line of text means a section header, several mean a row. "En Proceso" stays as it is,
  // while a row whose last non-blank line is "4 artículos" becomes "  4 artículos", the indent
  // telling the two apart. Each matched element must hold some text, since the first line is taken
  // without a check.
  return entries.map((text) => {
    const lines = text.split('\n').filter((line) => line.trim() !== '');
    return lines.length > 1 ? `  ${lines[lines.length - 1]}` : lines[0]!;
  });
}

/**
 * The filter matches part of the row's text, so one footer can find several rows. A click needs
 * exactly one match, hence first, last or nth wherever a footer repeats.
 */
const row = (page: Page, footer: string) => page.locator('[data-testid^="order-row-"]').filter({ hasText: footer });
/** Lets the sheets finish sliding before a screenshot. */
const settled = (page: Page) => page.waitForTimeout(800);
/**
 * Looking inside the panel matters for texts that the list behind it shows too, such as the footer
 * of the opened order.
 */
const panel = (page: Page) => page.getByTestId('slide-up-panel');

test('the seeded orders stand in their sections', async ({ page }) => {
  await openOrderHistory(page, await controls.freshShopper('ready'));
  // The list may still be filling when it becomes visible, so the whole comparison is repeated
  // until it holds or times out.
  await expect
    .poll(() => shownList(page))
    .toEqual([
      'En Proceso',
      `  ${PROCESSING}`,
      `  ${UNDER_DISPUTE}`,
      `  ${PROCESSING}`,
      'Historial de Compras',
      `  ${COMPLETE_ORDER}`,
      '  Aclaración Aprobada',
      '  Aclaración no Aprobada',
      '  Aclaración Aprobada Parcialmente',
      '  1 articulo',
    ]);
  // "Aclaración Aprobada" is also the start of "Aclaración Aprobada Parcialmente", so two rows
  // match and the first is the fully approved one.
  await expect(row(page, 'Aclaración Aprobada').first()).toContainText('#ZR-A1B2');
  await settled(page);
  await page.screenshot({ path: 'test-results/orders-list.png' });
});

test('a complete order opens with its lines; a product opens its details and "Back" returns', async ({ page }) => {
  await openOrderHistory(page, await controls.freshShopper());
  await row(page, COMPLETE_ORDER).click();
  await expect(panel(page).getByText('Solicitar Aclaración')).toBeVisible();
  await expect(panel(page).getByText('VISA - XXXX 4242')).toBeVisible();
  await expect(panel(page).getByText(COMPLETE_ORDER)).toBeVisible();
  // Lines stand for products, not items: one product was bought twice, so four articles make three
  // lines (2 + 1 + 1).
  await expect(panel(page).locator('[data-testid^="order-line-"]')).toHaveCount(3);
  await settled(page);
  await page.screenshot({ path: 'test-results/orders-detail.png' });

  await panel(page).getByTestId('order-line-101').click();
  await expect(panel(page).getByText('Atrás')).toBeVisible();
  // A count of zero also rules out hidden elements, so the details replace the lines inside the
  // panel instead of covering them.
  await expect(panel(page).locator('[data-testid^="order-line-"]')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: 'test-results/orders-product.png' });
  await panel(page).getByText('Atrás').click();
  await expect(panel(page).locator('[data-testid^="order-line-"]')).toHaveCount(3);

  // A click lands in the middle of an element by default, where the panel can lie over the
  // backdrop. A point near the top left corner reaches the backdrop itself.
  await page.getByTestId('slide-up-panel-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(panel(page)).toHaveCount(0);
});

test('a dispute of two lines is sent as composed, confirmed, and the order then stands under dispute', async ({
  page,
}) => {
  await openOrderHistory(page, await controls.freshShopper());
  await row(page, COMPLETE_ORDER).click();
  await panel(page).getByText('Solicitar Aclaración').click();
  await expect(page.getByText('Selecciona los productos que se van a enviar en la aclaración')).toBeVisible();

  // Water, bought twice: only one was taken.
  await page.getByTestId('dispute-section-101').click();
  await page.getByTestId('dispute-reason-101').click();
  await page.getByTestId('option-picker').getByText('Cantidad Incorrecta').click();
  await expect(page.getByTestId('dispute-quantity-101')).toHaveText('1');
  // Two steps up and one down go 1, 2, 3, 2, which tries both buttons and ends on a value other
  // than the starting one. The buttons are looked up in the whole page, so this must happen while
  // a single section shows them.
  await page.getByRole('button', { name: '+' }).click();
  await page.getByRole('button', { name: '+' }).click();
  await page.getByRole('button', { name: '-' }).click();
  await expect(page.getByTestId('dispute-quantity-101')).toHaveText('2');
  await page.getByTestId('dispute-comment-101').fill('Solo tomé una botella.');
  // The third product was never taken.
  await page.getByTestId('dispute-section-106').click();
  await page.getByTestId('dispute-reason-106').click();
  await page.getByTestId('option-picker').getByText('No lo Compre').click();
  // With the second section opened, the first one still sums up its reason and quantity.
  await expect(page.getByTestId('dispute-section-101')).toContainText('Cantidad Incorrecta ( 2 )');
  await settled(page);
  await page.screenshot({ path: 'test-results/dispute-form.png' });

  // The wait starts before the click and is awaited after it; started later, it could miss a
  // request that had already gone out.
  const posted = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/dispute'));
  await page.getByRole('button', { name: 'Enviar Aclaración' }).click();
  // The picked texts travel as numbers: "Cantidad Incorrecta" as 1 and "No lo Compre" as 2. The
  // second line was given neither quantity nor comment, so it carries the starting quantity 1 and
  // an empty string.
  expect((await posted).postDataJSON()).toEqual([
    { productId: 101, reason: 1, adjustedQty: 2, comment: 'Solo tomé una botella.' },
    { productId: 106, reason: 2, adjustedQty: 1, comment: '' },
  ]);

  await expect(panel(page).getByText('Aclaración Enviada')).toBeVisible();
  await expect(panel(page).getByTestId('dispute-note-101')).toContainText('Cantidad Incorrecta ( 2 )');
  await expect(panel(page).getByTestId('dispute-note-101').locator('textarea')).toHaveValue('Solo tomé una botella.');
  await expect(panel(page).getByTestId('dispute-note-106')).toHaveText('No lo Compre');
  // A product left out of the dispute gets no note.
  await expect(panel(page).getByTestId('dispute-note-104')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: 'test-results/dispute-sent.png' });

  await page.getByTestId('slide-up-panel-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('order-history-list')).toBeVisible();
  await expect(panel(page)).toHaveCount(0);
  // The disputed order has moved up a section: "En Proceso" grows from three rows to four, and the
  // history shrinks from five to four.
  await expect
    .poll(() => shownList(page))
    .toEqual([
      'En Proceso',
      `  ${PROCESSING}`,
      `  ${UNDER_DISPUTE}`,
      `  ${UNDER_DISPUTE}`,
      `  ${PROCESSING}`,
      'Historial de Compras',
      '  Aclaración Aprobada',
      '  Aclaración no Aprobada',
      '  Aclaración Aprobada Parcialmente',
      '  1 articulo',
    ]);
});

test('an order in progress cannot be opened', async ({ page }) => {
  await openOrderHistory(page, await controls.freshShopper());
  const detailLoads: string[] = [];
  page.on('request', (request) => {
    // Only a path with a single segment after /api/cart/ counts, which is how one order's details
    // are loaded; a longer path such as the one ending in /dispute does not match. Taking the
    // pathname first keeps a query out of the comparison.
    if (/\/api\/cart\/[^/]+$/.test(new URL(request.url()).pathname)) detailLoads.push(request.url());
  });
  // The seeded list has two rows in process, so first and last cover both.
  await row(page, PROCESSING).first().click();
  await row(page, PROCESSING).last().click();
  // A complete order's load afterwards proves that the taps above were handled and sent nothing.
  await row(page, COMPLETE_ORDER).click();
  await expect(panel(page)).toBeVisible();
  // The single load belongs to the complete order; a tap that opened an order in process would
  // have made it two or three.
  expect(detailLoads).toHaveLength(1);
});

test('outstanding payments come first, and each can be updated, under dispute or not', async ({ page }) => {
  await openOrderHistory(page, await controls.freshShopper('outstanding'));
  await expect
    .poll(() => shownList(page))
    .toEqual([
      'Acción Requerida',
      '  Pago Fallido',
      '  Pago Fallido',
      'En Proceso',
      '  Pago Fallido',
      'Historial de Compras',
      '  3 artículos',
    ]);

  // Paid with a brand that has no code of its own: the record's own name stands in.
  await row(page, 'Pago Fallido').first().click();
  await expect(panel(page).getByText('Error de Pago Pendiente')).toBeVisible();
  await expect(panel(page).getByText('Carnet - XXXX 7788')).toBeVisible();
  await expect(panel(page).getByText('Solicitar Aclaración')).toHaveCount(0);
  await page.getByTestId('slide-up-panel-backdrop').click({ position: { x: 10, y: 10 } });
  // The panel has to be gone before the next row is clicked, or its backdrop could take the click
  // and the old content could satisfy the next checks.
  await expect(panel(page)).toHaveCount(0);

  // Failed under a denied dispute: no second dispute, but the payment can still be settled.
  await row(page, 'Pago Fallido').nth(1).click();
  await expect(panel(page).getByText('Aclaración no Aprobada')).toBeVisible();
  await expect(panel(page).getByText('Solicitar Aclaración')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: 'test-results/orders-disputed-unpaid.png' });
  await panel(page).getByText('Actualizar Método de Pago').click();
  await expect(panel(page)).toHaveCount(0);
  // Updating the payment method leads away from the history, whether the list is then removed or
  // merely hidden; this check accepts both.
  await expect(page.getByTestId('order-history-list')).toBeHidden();
});

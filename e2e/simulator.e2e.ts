/*
 * Walks one new shopper through a store visit using the buttons of the simulator page, checking
 * the page's text after each step. The order follows the visit, and the last step relies on the
 * shopper having left.
 */
import { expect, test } from './fixtures';

import { ServerControls } from './serverControls';

test('the simulator page drives a session by hand: badge in, take, check out, complete', async ({ page, baseURL }) => {
  const shopper = await new ServerControls(baseURL!).freshShopper();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/simulator');
  // Lookups stay inside this shopper's section, because other shoppers' sections would have
  // buttons with the same names.
  const section = page.locator(`section[data-user="${shopper.userUid}"]`);
  await expect(section.getByRole('heading', { name: `${shopper.firstName} ${shopper.lastName}` })).toBeVisible();
  await expect(section).toContainText('not in the store');

  await section.getByRole('button', { name: 'Badge in' }).click();
  await expect(section).toContainText('in the store, shoppers inside: 1');

  await section.locator('select[name=productId]').selectOption('104');
  await section.getByLabel('Count').fill('2');
  await section.getByRole('button', { name: 'Take' }).click();
  // The count typed above is shown in front of the product's name.
  await expect(section.getByRole('listitem').first()).toHaveText('2 × Galletas de avena Trigal');

  await section.getByRole('button', { name: 'Check out' }).click();
  await expect(section).toContainText('checked out');
  await expect(section).toContainText('2 item(s), paid, processing');

  await section.getByRole('button', { name: 'Complete session' }).click();
  await expect(section).toContainText('2 item(s), paid, complete');
  await expect(section).toContainText('not in the store');

  // A step the store refuses is reported on the page, and nothing changes.
  await section.getByRole('button', { name: 'Take' }).click();
  // Completing the session put the shopper outside, so this Take is refused.
  await expect(page.getByRole('status')).toHaveText('Failed: Shopper is not in the store');
  expect(errors).toEqual([]);
});

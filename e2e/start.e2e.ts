import { expect, test } from '@playwright/test';

test('the web build starts, restores the persisted state and mounts the root navigator without errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });

  await page.goto('/');
  // The persisted copy is written once the gate has restored it.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('persist:root'))).not.toBeNull();
  await expect(page.locator('#root')).not.toBeEmpty();
  expect(errors).toEqual([]);
});

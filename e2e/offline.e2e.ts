import { expect, test } from './fixtures';

test('the offline banner shows while the browser is offline and goes away when it is back', async ({
  page,
  context,
  baseURL,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The reachability probe goes to the app's own server, never to an outside host.
  const probes: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(`${baseURL}/`)) errors.push(`request outside the server: ${request.url()}`);
    if (new URL(request.url()).pathname === '/health') probes.push(request.url());
  });

  await page.goto('/');
  // The banner lives inside the persistence gate: the app is up once the store has written its copy back.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('persist:root'))).not.toBeNull();
  const banner = page.getByRole('alert').filter({ hasText: 'Sin Conexión a Internet' });
  await expect(banner).toHaveCount(0);

  await context.setOffline(true);
  await expect(banner).toBeVisible();

  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
  expect(probes.length).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

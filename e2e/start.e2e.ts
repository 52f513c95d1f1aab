/*
 * Checks the web build from two sides: in a browser, that it starts from previously saved state,
 * and by plain requests, that its page and script carry the right compression and caching headers.
 */
import { expect, test } from './fixtures';

test('the web build starts, restores the persisted state and mounts the root navigator without errors', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Logged errors count too, since a caught failure raises no page error.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const user = {
    userUid: 'restored-user',
    firstName: 'Ana',
    lastName: 'Ruiz',
    email: 'a@b.mx',
    phoneNumber: '525512345678',
    errorState: 0,
  };
  await page.addInitScript(
    (stored) => {
      // Init scripts run again on each page load; the check keeps a reload from overwriting what
      // the app has saved since.
      if (!window.localStorage.getItem('persist:root')) window.localStorage.setItem('persist:root', stored);
    },
    JSON.stringify({
      user: JSON.stringify({ user, err: { name: 'ApiError', status: 500, message: 'x' } }),
      websocket: JSON.stringify({ websocketState: 3 }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );

  await page.goto('/');
  await expect(page.locator('#root > *').first()).toBeAttached();
  // What the store writes back after the restore is the restored copy, with the hub state reset.
  await expect
    .poll(async () => {
      // Polled because the write comes some time after mounting. The seeded hub state is 3, so the
      // untouched seed can't satisfy the expected 0.
      const stored = await page.evaluate(() => window.localStorage.getItem('persist:root'));
      const root = JSON.parse(stored ?? '{}') as Record<string, string>;
      return [JSON.parse(root.user ?? '{}').user?.userUid, JSON.parse(root.websocket ?? '{}').websocketState];
    })
    .toEqual(['restored-user', 0]);
  expect(errors).toEqual([]);
});

test('the web build is served compressed, its hashed bundle kept for good and its page checked on every start', async ({
  request,
}) => {
  const page = await request.get('/', { headers: { 'accept-encoding': 'br, gzip' } });
  expect(page.headers()['cache-control']).toBe('no-cache');
  expect(page.headers()['content-encoding']).toBe('br');
  // Takes the script's address from the page itself, as the hashed name changes with the bundle's
  // content.
  const bundle = (await page.text()).match(/src="([^"]+\.js)"/)?.[1];
  expect(bundle).toBeTruthy();
  const script = await request.get(bundle!, { headers: { 'accept-encoding': 'br, gzip' } });
  expect(script.status()).toBe(200);
  expect(script.headers()['content-encoding']).toBe('br');
  expect(script.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
});

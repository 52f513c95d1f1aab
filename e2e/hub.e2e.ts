import { expect, test } from './fixtures';

import { ServerControls } from './serverControls';
import { openSignedIn } from './openApp';

test('the hub connection negotiates first, then opens the WebSocket it was given, and hears the store', async ({
  page,
  baseURL,
}) => {
  const controls = new ServerControls(baseURL!);
  const shopper = await controls.freshShopper();

  // What went over the wire to the hub, in order.
  const hubTraffic: string[] = [];
  let connectionToken: string | undefined;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/eventHub')) hubTraffic.push(`${request.method()} ${url.pathname}`);
  });
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname !== '/eventHub/negotiate') return;
    const answer = (await response.json()) as { connectionToken?: string };
    connectionToken = answer.connectionToken;
  });
  const sockets: URL[] = [];
  page.on('websocket', (socket) => {
    const url = new URL(socket.url());
    hubTraffic.push(`WebSocket ${url.pathname}`);
    sockets.push(url);
  });

  await openSignedIn(page, controls, shopper);
  await expect(page.getByTestId('session-qr-code')).toBeVisible();
  await expect.poll(() => hubTraffic).toEqual(['POST /eventHub/negotiate', 'WebSocket /eventHub']);
  // The socket is the negotiated connection: it carries the token the negotiate answer handed out.
  expect(connectionToken).toBeTruthy();
  expect(sockets[0].searchParams.get('id')).toBe(connectionToken);

  // The connection is live: the door's reading of the code reaches the app without a tap.
  await controls.badgeIn(shopper);
  await expect(page.getByTestId('cart-item-count')).toHaveText('0 artículos');
  expect(hubTraffic).toHaveLength(2);
});

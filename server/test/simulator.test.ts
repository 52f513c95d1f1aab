/*
 * Drives the store simulator over HTTP and checks the two things an app sees of it: what the API
 * serves and which hub events arrive. One server is shared by all tests, so each works with
 * shoppers of its own. shopperWithApp() signs a shopper in and connects a hub client that notes
 * event names in heard, simulate() posts a step, and until() waits for heard to catch up, because
 * events arrive separately from the HTTP answers. Clients opened that way stay connected until
 * afterAll stops them and closes the server.
 */
import { HttpTransportType, HubConnectionBuilder, LogLevel, type HubConnection } from '@microsoft/signalr';

import { startServer, type LocalServer } from '../src/app';
import { escapeHtml } from '../src/simulator/page';
import { request } from './hubSupport';

let server: LocalServer;
const open: HubConnection[] = [];

beforeAll(async () => {
  // The key is fixed here so that a server started with a different one issues tokens which this
  // server must refuse.
  server = await startServer({ port: 0, jwtSecret: 'simulator-test-key' });
});

afterAll(async () => {
  await Promise.all(open.splice(0).map((connection) => connection.stop()));
  await server.close();
});

/** A hub client as the app builds it, with the given access token. */
function hubClient(jwt: string) {
  return new HubConnectionBuilder()
    .withUrl(`${server.origin}/eventHub`, {
      transport: HttpTransportType.WebSockets,
      skipNegotiation: true,
      // No automatic reconnect is configured on this client, so a dropped socket ends in onclose
      // instead of a retry.
      accessTokenFactory: () => jwt,
    })
    .configureLogging(LogLevel.None)
    .build();
}

/** A fresh shopper with a signed-in app: its token pair and a hub connection that has invoked "ConnectUser". */
async function shopperWithApp() {
  const shopper = server.controls.createShopper('ready');
  // Issues the token pair directly on the server, without going through the login request.
  const { jwt } = await server.auth.issuePair(shopper.userUid);
  const hub = hubClient(jwt);
  open.push(hub);
  await hub.start();
  await hub.invoke('ConnectUser');
  // Names of received events in order of arrival. The handlers are added only after "ConnectUser"
  // has completed, so an event sent earlier would not be noted; names outside the loop's list are
  // ignored.
  const heard: string[] = [];
  for (const name of ['Badging In', 'Receive Products', 'Checked Out', 'Session Complete'])
    hub.on(name, () => heard.push(name));
  // Performs a GET as this shopper. The status is not checked, so an error answer would be
  // returned in the shape of T.
  const api = async <T>(path: string) =>
    (await request('GET', `${server.origin}${path}`, { headers: { Authorization: `Bearer ${jwt}` } })).json<T>();
  return { shopper, hub, heard, api };
}

/**
 * A missing body becomes an empty object, so the request always carries JSON.
 */
const simulate = (path: string, json?: unknown) =>
  request('POST', `${server.origin}/simulator/api/${path}`, { json: json ?? {} });

/**
 * Checks, then waits 10 ms, and throws when the check still fails after 101 waits, which is a
 * little over a second. It ends with an error of its own instead of hanging.
 */
async function until(check: () => boolean) {
  for (let tries = 0; !check(); tries += 1) {
    if (tries > 100) throw new Error('waited in vain');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

type Session = {
  session: { status: number; token: string; shopperCount: number };
  cart: { cartQty: number; cartProduct: { productId: number; count: number }[] };
};
type Orders = { cart: { paymentStatus: number; cartComplete: boolean; cartQty: number } | null }[];

describe('store simulator', () => {
  test('a whole session: each step changes what the API serves before the app hears of it', async () => {
    const { shopper, heard, api } = await shopperWithApp();
    const seen: Session[] = [];
    // The session token read before entering serves as the entry code for the badge-in.
    const { token } = (await api<Session>('/api/session')).session;

    expect((await simulate('badge-in', { sessionToken: token })).status).toBe(200);
    // Reading the API only after the event has been heard is what tests the order: if the event
    // were sent before the change, this read could still see the old state.
    await until(() => heard.length === 1);
    seen.push(await api<Session>('/api/session'));

    // Two of 101 and one of 104 are taken, the count being 1 when left out, and then one 101 goes
    // back. That leaves one of each, so cartQty is 2.
    await simulate(`shoppers/${shopper.userUid}/take`, { productId: 101, count: 2 });
    await simulate(`shoppers/${shopper.userUid}/take`, { productId: 104 });
    await simulate(`shoppers/${shopper.userUid}/put-back`, { productId: 101 });
    // One badge-in and three product steps make four events.
    await until(() => heard.length === 4);
    seen.push(await api<Session>('/api/session'));

    await simulate(`shoppers/${shopper.userUid}/check-out`, { paymentFails: true });
    await until(() => heard.length === 5);
    const afterCheckout = await api<Orders>('/api/user/carts');

    await simulate(`shoppers/${shopper.userUid}/complete`);
    await until(() => heard.length === 6);
    const afterComplete = await api<Orders>('/api/user/carts');

    expect(heard).toEqual([
      'Badging In',
      'Receive Products',
      'Receive Products',
      'Receive Products',
      'Checked Out',
      'Session Complete',
    ]);
    expect(seen[0].session).toMatchObject({ status: 1, shopperCount: 1 });
    expect(seen[1].cart.cartProduct.map(({ productId, count }) => [productId, count])).toEqual([
      [101, 1],
      [104, 1],
    ]);
    // Check-out alone records the failed payment as status 0 but leaves the cart incomplete; only
    // the complete step sets cartComplete.
    expect(afterCheckout[0].cart).toMatchObject({ paymentStatus: 0, cartComplete: false, cartQty: 2 });
    expect(afterComplete[0].cart).toMatchObject({ cartComplete: true });
    const fresh = await api<Session>('/api/session');
    expect(fresh.session.status).toBe(0);
    // Completing the session gives the shopper a new one with status 0 and another token, so the
    // used entry code is not served again.
    expect(fresh.session.token).not.toBe(token);
  });

  test.each([
    ['the server setting', undefined, { checkoutPaymentFails: true }, 0],
    ['the request, over the setting', false, { checkoutPaymentFails: true }, 1],
    ['the default setting', undefined, {}, 1],
  ])('whether the payment fails is decided by %s', async (_name, paymentFails, setting, paymentStatus) => {
    const { shopper, api } = await shopperWithApp();
    server.controls.configure({ userUid: shopper.userUid, ...setting });
    await simulate('badge-in', { sessionToken: (await api<Session>('/api/session')).session.token });
    await simulate(`shoppers/${shopper.userUid}/take`, { productId: 102 });
    // An undefined outcome is left out of the body so that the shopper's setting decides. An
    // explicit false is sent and wins over the setting, which gives paymentStatus 1, paid,
    // although the setting says that payments fail.
    await simulate(`shoppers/${shopper.userUid}/check-out`, paymentFails === undefined ? {} : { paymentFails });
    expect((await api<Orders>('/api/user/carts'))[0].cart?.paymentStatus).toBe(paymentStatus);
  });

  test.each([
    ['an unknown entry code', () => simulate('badge-in', { sessionToken: 'no-such-code' }), 404],
    ['no entry code', () => simulate('badge-in', {}), 400],
    ['a product taken before badging in', (uid: string) => simulate(`shoppers/${uid}/take`, { productId: 101 }), 409],
    [
      'a product that does not exist',
      async (uid: string, token: string) => {
        // Badges in first, because a take without a session answers 409 and would hide the 404 for
        // the product.
        await simulate('badge-in', { sessionToken: token });
        return simulate(`shoppers/${uid}/take`, { productId: 1 });
      },
      404,
    ],
    [
      'a count that is not a whole number',
      (uid: string) => simulate(`shoppers/${uid}/take`, { productId: 101, count: 1.5 }),
      400,
    ],
    ['a body that is not a JSON object', (uid: string) => simulate(`shoppers/${uid}/take`, [101]), 400],
    [
      'a payment outcome that is not true or false',
      (uid: string) => simulate(`shoppers/${uid}/check-out`, { paymentFails: 'yes' }),
      400,
    ],
    ['an unknown shopper', () => simulate('shoppers/nobody/complete'), 404],
  ])('%s is refused with a message and sends nothing more', async (_name, act, status) => {
    const { shopper, heard, api } = await shopperWithApp();
    const answer = await act(shopper.userUid, (await api<Session>('/api/session')).session.token);
    expect(answer.status).toBe(status);
    expect(answer.json<{ Error: { message: string } }>().Error.message).toEqual(expect.any(String));
    // Nothing signals that an event will not come, so the test allows 20 ms for a stray one.
    // "Badging In" is filtered out because the unknown product case badges in successfully on its
    // way.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(heard.filter((name) => name !== 'Badging In')).toEqual([]);
  });

  test('an expired entry code opens no door', async () => {
    const { shopper, heard, api } = await shopperWithApp();
    // The lifetime is set to 0 before the session is refreshed, so the code fetched next is
    // already expired. An expired code answers 410, an unknown one 404.
    server.controls.configure({ userUid: shopper.userUid, sessionTokenSeconds: 0 });
    const { token } = (await api<Session>('/api/session?refresh=true')).session;
    expect((await simulate('badge-in', { sessionToken: token })).status).toBe(410);
    expect(heard).toEqual([]);
  });

  test("dropping a shopper's sockets reaches only that shopper", async () => {
    const first = await shopperWithApp();
    const second = await shopperWithApp();
    const closed = new Promise((resolve) => first.hub.onclose(resolve));
    // The answer counts the sockets dropped. The shopper has one open connection, so it is 1.
    expect((await simulate(`shoppers/${first.shopper.userUid}/hub/drop`)).json()).toEqual({ dropped: 1 });
    await closed;
    expect(server.app.hub.connections(second.shopper.userUid)).toHaveLength(1);
  });

  test('the page shows shoppers, sessions, PINs and support requests, with every outside text escaped', async () => {
    const { shopper } = await shopperWithApp();
    const record = server.data.shoppers.findByUid(shopper.userUid)!;
    // Markup is written straight into the server's record, so the page has to deal with it
    // whatever the API would accept as a name.
    record.firstName = '<img src=x onerror="alert(1)">';
    server.data.pins.send(record, 'UserRegistration', 'phone');
    const support = {
      subject: 'No abre <b>la puerta</b>',
      comments: 'La cámara no lee mi código.',
      device: { platform: 'web', systemVersion: 'Chrome 131.0.0.0', deviceYearClass: '', appVersion: '1.0.0' },
    };
    server.data.shoppers.recordSupport(record, support);
    const overview = await request('GET', `${server.origin}/simulator/api/shoppers/${shopper.userUid}`);
    expect(overview.json()).toMatchObject({
      supportRequests: [{ ...support, receivedAt: expect.any(String) }],
    });
    const page = await request('GET', `${server.origin}/simulator`);
    expect(page.status).toBe(200);
    // Both sides are checked: the raw tag must be absent and the escaped form present, so a page
    // that merely left the name out would fail too.
    expect(page.body).not.toContain('<img src=x');
    expect(page.body).toContain(escapeHtml(record.firstName));
    expect(page.body).toContain(record.session.token);
    expect(page.body).toContain(record.sentPins[0].pin);
    expect(page.body).toContain(escapeHtml(support.subject));
    expect(page.body).toContain(support.comments);
    expect(page.body).toContain('Chrome 131.0.0.0');
  });
});

describe('hub on the local server', () => {
  test.each([
    [
      'an expired access token',
      async (userUid: string) => {
        // A lifetime of 0 seconds makes the token expire at the moment it is issued, so the test
        // needs no waiting.
        server.controls.configure({ userUid, accessTokenSeconds: 0 });
        return (await server.auth.issuePair(userUid)).jwt;
      },
    ],
    [
      'a token signed with another key',
      async () => {
        // A second server with its own key exists just long enough to sign a token. It can be
        // closed before use, since the token is only a string by then.
        const other = await startServer({ port: 0, jwtSecret: 'another-key' });
        const shopper = other.controls.createShopper('ready');
        const { jwt } = await other.auth.issuePair(shopper.userUid);
        await other.close();
        return jwt;
      },
    ],
  ])('refuses %s', async (_name, tokenFor) => {
    const shopper = server.controls.createShopper('ready');
    const jwt = await tokenFor(shopper.userUid);
    // Clients of earlier tests may still be connected, so the count is compared with the one
    // before the attempt and not with zero.
    const before = server.app.hub.connections().length;
    const hub = hubClient(jwt);
    await expect(hub.start()).rejects.toThrow();
    expect(server.app.hub.connections()).toHaveLength(before);
  });
});

/** @jest-environment node */
import { TEST_CARDS } from '../src/data/cardCapture';
import { TestServer } from './server';

let server: TestServer;
beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());

/**
 * Holds only what the shopper types about billing. The token, brand, masked number and expiry come
 * from the payload of the capture and are spread over it.
 */
const billing = {
  status: 1,
  billingFirstName: 'Ana',
  billingLastName: 'Ruiz',
  billingAddress1: 'Av. Juárez 12',
  billingAddress2: '',
  billingCity: 'Puebla',
  billingState: 'PUE',
  billingPostalCode: '72000',
  billingCountry: 'MX',
};

/**
 * The payload is optional because a declined card comes back with a status alone.
 */
type Captured = { status: string; payload?: Record<string, unknown> };

/**
 * Plays the part of the page's own post and sends no access token. The defaults are valid, so a
 * test passes only the value it is about.
 */
const capture = (number: string, expiry = '12/30', cvc = '123') =>
  server.call<Captured>('POST', '/api/payment/iframe/card', { body: { number, expiry, cvc } });

describe('the card capture page', () => {
  test('is a page of its own with the three fields and "Save", escaping what it shows', async () => {
    // The query decodes to a script element. The page must show it as text, with its angle
    // brackets turned into entities.
    const page = await server.call<string>('GET', '/api/payment/iframe?appName=%3Cscript%3Ealert(1)%3C%2Fscript%3E');
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(page.body).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    // The search includes alert(1) because the page has a script element of its own, which is
    // checked below.
    expect(page.body).not.toContain('<script>alert(1)');
    for (const id of ['number', 'expiry', 'cvc']) expect(page.body).toContain(`id="${id}"`);
    expect(page.body).toContain('>Save</button>');
    // Its scripts run only under the nonce of this answer.
    const nonce = /script-src 'nonce-([^']+)'/.exec(page.headers.get('content-security-policy') ?? '')?.[1];
    // With no header or no match the value is undefined, and this line reports that before it is
    // built into the next expectation.
    expect(nonce).toBeTruthy();
    expect(page.body).toContain(`<script nonce="${nonce}">`);
  });

  // The numbers come with blanks, with hyphens or plain, and must be normalised before they are
  // matched. The 15-digit number is masked in groups of 4, 6 and 5, the 16-digit ones in four
  // groups of 4; the last four digits stay readable in both.
  test.each([
    ['4242 4242 4242 4242', 0, 'XXXX XXXX XXXX 4242'],
    ['5555555555554444', 1, 'XXXX XXXX XXXX 4444'],
    ['6011-1111-1111-1117', 2, 'XXXX XXXX XXXX 1117'],
    ['378282246310005', 3, 'XXXX XXXXXX X0005'],
  ])('%s approves with a stored card made from the number', async (number, cardTypeId, maskedCardNumber) => {
    // A month without a leading zero is allowed: '3/27' must come back as the numbers 3 and 27,
    // with the year kept at two digits.
    const answer = await capture(number, '3/27');
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({
      status: 'approval',
      payload: {
        tokenId: expect.stringMatching(/^tok_/),
        cardTypeId,
        maskedCardNumber,
        expiryMonth: 3,
        expiryYear: 27,
      },
    });
  });

  test('the decline number is declined without a payload', async () => {
    const declined = TEST_CARDS.find((card) => card.outcome === 'declined')!;
    expect((await capture(declined.number)).body).toEqual({ status: 'declined' });
  });

  // The first row has a well-formed number with valid expiry and CVC, so good form is not enough
  // for approval. A refusal is a 400 with only an Error member, unlike a decline, which is a
  // normal result with a status.
  test.each([
    ['another number', ['4111111111111111', '12/30', '123']],
    ['month 13', ['4242424242424242', '13/30', '123']],
    ['a CVC of two digits', ['4242424242424242', '12/30', '12']],
  ])('%s is refused on the page, with nothing to post', async (_name, [number, expiry, cvc]) => {
    const answer = await capture(number, expiry, cvc);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ Error: { message: expect.any(String) } });
  });
});

describe('saving a card taken by the page', () => {
  test('the page token becomes the card; NO_ACTIVE_PAYMENT stands exactly while no card is active', async () => {
    const shopper = await server.signedIn('noCard');
    // Reads the state afresh from the server on each call, so the test can follow it from 2 (no
    // active card) to 0 after saving and back to 2 after deactivation.
    const token = shopper.pair.jwt;
    const errorState = async () =>
      (await server.call<{ errorState: number }>('GET', '/api/user', { token })).body.errorState;
    expect(await errorState()).toBe(2);

    const { payload } = (await capture('4242424242424242')).body;
    const saved = await server.call('POST', '/api/payment', { token, body: { ...billing, ...payload } });
    expect(saved.status).toBe(200);
    expect(saved.body).toEqual({ ...billing, ...payload });
    expect(await errorState()).toBe(0);

    // A token saves one card only, for whoever sends it first.
    const again = await server.call('POST', '/api/payment', { token, body: { ...billing, ...payload } });
    expect(again.status).toBe(409);
    // The second shopper also has no card, so the 409 comes from the used token and not from
    // anything this account already owns.
    const other = await server.signedIn('noCard');
    const elsewhere = await server.call('POST', '/api/payment', {
      token: other.pair.jwt,
      body: { ...billing, ...payload },
    });
    expect(elsewhere.status).toBe(409);

    // The refused repeat must not have added a second entry for the same token.
    const cards = await server.call<{ tokenId: string }[]>('GET', '/api/payment/payments', { token });
    expect(cards.body.map((card) => card.tokenId)).toEqual([payload!.tokenId]);

    // Status 0 deactivates the card without deleting it. The state returns to 2 all the same,
    // since it depends on an active card and not on a stored one.
    const inactive = await server.call('PUT', `/api/payment/${payload!.tokenId}`, {
      token,
      body: { ...billing, status: 0 },
    });
    expect(inactive.status).toBe(200);
    expect(await errorState()).toBe(2);
  });

  test('a token the page never handed out is refused', async () => {
    const shopper = await server.signedIn('noCard');
    const { payload } = (await capture('4242424242424242')).body;
    // Everything but the tokenId comes from a real capture, so the invented token is the only
    // difference from a request that would succeed.
    const answer = await server.call('POST', '/api/payment', {
      token: shopper.pair.jwt,
      body: { ...billing, ...payload, tokenId: 'tok_made_up' },
    });
    expect(answer.status).toBe(409);
    // The empty list shows that the refused request left no card behind.
    expect((await server.call<unknown[]>('GET', '/api/payment/payments', { token: shopper.pair.jwt })).body).toEqual(
      [],
    );
  });
});

/** @jest-environment node */
import { PinFlow } from '../src/data/index';
import { TestServer, serverErrorBody } from './server';

/**
 * One server serves all the tests below, so each test creates its own shopper and does not depend
 * on what others left behind.
 */
let server: TestServer;
beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());

/**
 * The given body is spread last, so a test can replace the default method, as the "pigeon" case
 * does. No token is sent with the request.
 */
async function sendPin(userUid: string, body: Record<string, unknown>) {
  return server.call('POST', `/api/user/${userUid}/pin`, { body: { method: 'phone', ...body } });
}

describe('registration PIN', () => {
  test('is recorded, never answered, and verifies the account only when it matches', async () => {
    const shopper = await server.signedIn('unverified');
    const sent = await sendPin(shopper.userUid, { flow: PinFlow.REGISTRATION });
    expect(sent.status).toBe(200);
    const [pin] = server.controls.pins(shopper.userUid).map((recorded) => recorded.pin);
    expect(pin).toMatch(/^[0-9]{6}$/);
    // The whole answer is searched as text, so a PIN under any key or inside any message would
    // fail the test.
    expect(JSON.stringify(sent.body)).not.toContain(pin);
    // The request named no number, so the PIN goes to the one stored for the shopper.
    expect(server.controls.pins(shopper.userUid)[0]).toMatchObject({
      flow: 'UserRegistration',
      method: 'phone',
      to: shopper.phoneNumber,
    });

    // The PIN varies from run to run, so the wrong value is picked to differ from it even when it
    // happens to be 000000.
    const wrong = pin === '000000' ? '111111' : '000000';
    const confirm = (value: unknown) =>
      server.call('PUT', `/api/user/${shopper.userUid}/confirmPinSignUp`, { body: { pin: value } });
    // With PIN 482913 the bad values are 000000, 48291, 4829130, the number 482913 and letters.
    // The number is refused although its digits match; as a number, 012345 would lose its leading
    // zero. None of these attempts spends the PIN, since the right one still works afterwards.
    for (const bad of [wrong, pin!.slice(0, 5), `${pin}0`, Number(pin), 'abcdef']) {
      expect(await confirm(bad)).toMatchObject({ status: 400, body: serverErrorBody });
    }
    // errorState is 1 while the account is unverified and turns 0 once the PIN is confirmed.
    expect(
      (await server.call<{ errorState: number }>('GET', '/api/user', { token: shopper.pair.jwt })).body.errorState,
    ).toBe(1);

    expect((await confirm(pin)).status).toBe(200);
    expect(
      (await server.call<{ errorState: number }>('GET', '/api/user', { token: shopper.pair.jwt })).body.errorState,
    ).toBe(0);
    // Spent: the same PIN cannot be used twice.
    expect(await confirm(pin)).toMatchObject({ status: 404, body: serverErrorBody });
  });

  test.each([
    ['an unknown user', 'no-such-user', { flow: PinFlow.REGISTRATION }, 404],
    ['an unknown flow', 'own', { flow: 'Other' }, 400],
    ['an unknown method', 'own', { flow: PinFlow.REGISTRATION, method: 'pigeon' }, 400],
  ])('is refused for %s', async (_label, who, body, status) => {
    // The table is evaluated before beforeAll has started the server, so it can only hold the
    // marker "own"; the shopper is created here instead.
    const userUid = who === 'own' ? server.controls.createShopper('unverified').userUid : who;
    expect(await sendPin(userUid, body)).toMatchObject({ status, body: serverErrorBody });
  });

  // 404 means that no PIN is pending for the flow, whereas a wrong PIN against a pending one gets
  // 400.
  test('without a PIN sent, a check answers 404', async () => {
    const shopper = server.controls.createShopper('unverified');
    const answer = await server.call('PUT', `/api/user/${shopper.userUid}/confirmPinSignUp`, {
      body: { pin: '123456' },
    });
    expect(answer).toMatchObject({ status: 404, body: serverErrorBody });
  });
});

describe('password reset', () => {
  test('search, PIN, check and new password, then sign-in with it', async () => {
    const shopper = server.controls.createShopper('ready');
    const found = await server.call<{ userUid: string }>(
      'GET',
      `/api/user/search?identifier=${encodeURIComponent(shopper.email)}`,
    );
    expect(found.body.userUid).toBe(shopper.userUid);
    await sendPin(shopper.userUid, { flow: PinFlow.RESET_PASSWORD });
    const pin = server.controls.latestPin(shopper.userUid, PinFlow.RESET_PASSWORD)!;

    const check = (query: string) => server.call('GET', `/api/user/${shopper.userUid}/confirmPin?${query}`);
    // pinType 0 selects the password reset and 3 the profile change. The PIN is right but was sent
    // for the other flow, so nothing is pending under type 3 and the answer is 404, not 400.
    expect((await check(`pin=${pin}&pinType=3`)).status).toBe(404);
    expect((await check(`pin=${pin === '000000' ? '111111' : '000000'}&pinType=0`)).status).toBe(400);
    // Checking does not spend it: the new password is set with the same PIN.
    expect((await check(`pin=${pin}&pinType=0`)).status).toBe(200);
    expect((await check(`pin=${pin}&pinType=0`)).status).toBe(200);

    const reset = (password: string, pinValue = pin) =>
      server.call('PUT', `/api/user/${shopper.userUid}/updateResetPassword?pin=${pinValue}`, { body: { password } });
    // A password that is too weak is refused without spending the PIN, so the next call can still
    // use it. The successful reset does spend it, and the third call gets 404 although its
    // password has the same form as the accepted one.
    expect((await reset('weak')).status).toBe(400);
    expect((await reset('Nueva#2025')).status).toBe(200);
    expect((await reset('Otra#2025')).status).toBe(404);
    // login() puts the status in its error message, which is what "401" matches. The sign-in after
    // it uses the phone number, so the new password is shown to work with that identifier too.
    await expect(server.login(shopper.email, shopper.password)).rejects.toThrow('401');
    await expect(server.login(shopper.phoneNumber, 'Nueva#2025')).resolves.toHaveProperty('jwt');
  });

  // An identifier that matches nobody answers 404, while an empty one is a bad request and answers
  // 400.
  test.each([
    ['an unknown e-mail address', 'nadie@zoru.test', 404],
    ['unknown phone digits', '525500000001', 404],
    ['no identifier', '', 400],
  ])('search for %s', async (_label, identifier, status) => {
    const answer = await server.call('GET', `/api/user/search?identifier=${encodeURIComponent(identifier)}`);
    expect(answer).toMatchObject({ status, body: serverErrorBody });
  });
});

describe('profile change', () => {
  test('a new mobile number needs the PIN sent to that number; names change without one', async () => {
    const shopper = await server.signedIn('ready');
    // Sends the shopper's stored values with a new first name and spreads the test's own fields
    // last, so a call changes only what it names. Without a PIN the query is left out entirely.
    const update = (body: Record<string, unknown>, pin?: string) =>
      server.call('PUT', `/api/user/${shopper.userUid}/updateProfile${pin ? `?pin=${pin}` : ''}`, {
        token: shopper.pair.jwt,
        body: {
          firstName: 'Nuevo',
          lastName: shopper.lastName,
          email: shopper.email,
          phoneNumber: shopper.phoneNumber,
          ...body,
        },
      });
    // The first name changes here, but the phone number equals the stored one, so no PIN is
    // needed.
    expect((await update({})).status).toBe(200);

    const newPhone = '525599887766';
    expect((await update({ phoneNumber: newPhone })).status).toBe(400);
    // The number in the body directs the PIN to the new phone instead of the stored one, which
    // proves that the shopper holds the new number.
    await sendPin(shopper.userUid, { flow: PinFlow.UPDATE_PROFILE, phoneNumber: newPhone, email: shopper.email });
    const sent = server.controls.pins(shopper.userUid).at(-1)!;
    expect(sent.to).toBe(newPhone);
    // The PIN is tied to the number it was sent to: it was issued for 525599887766, so
    // 525599887700 gets 400. The attempt does not spend it, as the next update succeeds with the
    // same PIN.
    expect((await update({ phoneNumber: '525599887700' }, sent.pin)).status).toBe(400);
    // The app saves the profile first and confirms the PIN second.
    const done = await update({ phoneNumber: newPhone }, sent.pin);
    expect(done.body).toMatchObject({ firstName: 'Nuevo', phoneNumber: newPhone });
    const confirm = () => server.call('GET', `/api/user/${shopper.userUid}/confirmPin?pin=${sent.pin}&pinType=3`);
    expect((await confirm()).status).toBe(200);
    // The confirmation is the flow's last call: it spends the PIN.
    expect(await confirm()).toMatchObject({ status: 404, body: serverErrorBody });
    // Once confirmed, the PIN is gone, so the answer is 404 here and no longer the 400 of a number
    // that does not match.
    expect((await update({ phoneNumber: '525599887711' }, sent.pin)).status).toBe(404);
  });

  test.each([
    ['the reset', PinFlow.RESET_PASSWORD],
    ['the registration', PinFlow.REGISTRATION],
  ])('a PIN sent for %s does not change the mobile number', async (_label, flow) => {
    const shopper = await server.signedIn('unverified');
    await sendPin(shopper.userUid, { flow });
    const pin = server.controls.latestPin(shopper.userUid, flow)!;
    const answer = await server.call('PUT', `/api/user/${shopper.userUid}/updateProfile?pin=${pin}`, {
      token: shopper.pair.jwt,
      body: {
        firstName: shopper.firstName,
        lastName: shopper.lastName,
        email: shopper.email,
        phoneNumber: '525599880011',
      },
    });
    expect(answer).toMatchObject({ status: 404, body: serverErrorBody });
    // The confirmation of the profile flow is tried as well, since it looks up a PIN by flow in
    // the same way and must not find this one.
    expect(await server.call('GET', `/api/user/${shopper.userUid}/confirmPin?pin=${pin}&pinType=3`)).toMatchObject({
      status: 404,
    });
    // Reads the server's own data rather than an answer, to show that the refused update left the
    // stored number alone.
    expect(server.data.shoppers.findByUid(shopper.userUid)!.phoneNumber).toBe(shopper.phoneNumber);
  });

  test('a profile PIN neither resets the password nor verifies the account', async () => {
    const shopper = await server.signedIn('unverified');
    await sendPin(shopper.userUid, { flow: PinFlow.UPDATE_PROFILE, phoneNumber: '525599880022' });
    const pin = server.controls.latestPin(shopper.userUid, PinFlow.UPDATE_PROFILE)!;
    // The three calls are started together. Their order does not matter, because each has to be
    // refused and none may spend the PIN.
    const calls = [
      server.call('GET', `/api/user/${shopper.userUid}/confirmPin?pin=${pin}&pinType=0`),
      server.call('PUT', `/api/user/${shopper.userUid}/updateResetPassword?pin=${pin}`, {
        body: { password: 'Robada#2025' },
      }),
      server.call('PUT', `/api/user/${shopper.userUid}/confirmPinSignUp`, { body: { pin } }),
    ];
    for (const answer of await Promise.all(calls)) expect(answer).toMatchObject({ status: 404, body: serverErrorBody });
    // The old password still signs in, so the refused reset changed nothing; the next line shows
    // the same for verification.
    await expect(server.login(shopper.email, shopper.password)).resolves.toHaveProperty('jwt');
    expect(server.data.shoppers.findByUid(shopper.userUid)!.verified).toBe(false);
    // Still pending for its own flow.
    expect((await server.call('GET', `/api/user/${shopper.userUid}/confirmPin?pin=${pin}&pinType=3`)).status).toBe(200);
  });

  test('only the signed-in shopper can be changed', async () => {
    const shopper = await server.signedIn('ready');
    const other = server.controls.createShopper('ready');
    // The other shopper's correct current password is sent, so the refusal comes from the token
    // belonging to someone else and not from a wrong password.
    const answer = await server.call('PUT', `/api/user/${other.userUid}/updateProfilePassword`, {
      token: shopper.pair.jwt,
      body: { currentPassword: other.password, password: 'Robada#2025' },
    });
    expect(answer).toMatchObject({ status: 403, body: serverErrorBody });
  });

  test('the password changes only with the current one', async () => {
    const shopper = await server.signedIn('ready');
    // The new password is the same in both calls, so only the current one can make the difference
    // between 400 and 200.
    const change = (currentPassword: string) =>
      server.call('PUT', `/api/user/${shopper.userUid}/updateProfilePassword`, {
        token: shopper.pair.jwt,
        body: { currentPassword, password: 'Cambio#2025' },
      });
    expect((await change('Equivocada#1')).status).toBe(400);
    expect((await change(shopper.password)).status).toBe(200);
    await expect(server.login(shopper.email, 'Cambio#2025')).resolves.toHaveProperty('jwt');
  });
});

/** @jest-environment node */
import { fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import React from 'react';

import { startServer, type LocalServer } from '../../../server/src/app';
import type { FreshShopper } from '../../../server/src/routes/testControl';
import { Api } from '../../api/Api';
import { PinFlow, PinType } from '../../constants/pin';
import { maskEmail, maskPhone } from '../../lib/pinMasks';
import { translate } from '../../translations/TranslationSetup';
import { usePinCheck, usePinRequest } from '../pinFlows';
import { SendPinPanel, VerifyPinPanel } from '../PinPanels';
import { pointApiAt } from '../../../jest/stubServer';

/**
 * One server runs for the whole file, while the shopper is replaced before each test.
 */
let server: LocalServer;
let shopper: FreshShopper;
/** Paths of the PIN calls that reached the server. */
const pinCalls: string[] = [];

// Port 0 lets the system choose a free port, so the API client can be pointed at the server only
// once it has started. The extra listener merely notes the URLs of PIN calls; the server answers
// them as usual.
beforeAll(async () => {
  server = await startServer({ port: 0 });
  server.app.server.on('request', (request: { url?: string }) => {
    if (/\/pin|confirmPin/.test(request.url ?? '')) pinCalls.push(request.url ?? '');
  });
  pointApiAt(server.origin);
});
afterAll(() => server.close());
// The array is emptied in place because the request listener keeps writing to this same one. A new
// shopper keeps the PINs issued in one test out of the next.
beforeEach(() => {
  pinCalls.length = 0;
  shopper = server.controls.createShopper('ready');
});

describe('masks', () => {
  test.each<[string, string, string]>([
    ['phone', '525512345678', '******5678'],
    ['phone', '12', '******12'],
    ['email', 'marta@correo.mx', 'm*****a@correo.mx'],
    ['email', 'ab@correo.mx', 'a*****b@correo.mx'],
    ['email', 'a@correo.mx', 'a@correo.mx'],
    ['email', 'sin-arroba', 'sin-arroba'],
    ['email', 'a.b@c@correo.mx', 'a*****c@correo.mx'],
  ])('%s mask of %s is %s', (kind, text, masked) => {
    expect(kind === 'phone' ? maskPhone(text) : maskEmail(text)).toBe(masked);
  });
});

/** The password-reset request screen, as the app's screens use the panel. */
function RequestScreen({ userUid, onSent }: { userUid: string; onSent: (method: string) => void }) {
  // The hook runs the request and supplies the panel's busy state and error; `onSent` receives the
  // method once the server has accepted it.
  const { generatePin, submitting, error } = usePinRequest(
    (method) => Api.Users.CreatePin(translate, { userUid, method, flow: PinFlow.RESET_PASSWORD }),
    onSent,
  );
  return <SendPinPanel withPhone userData={shopper} generatePin={generatePin} submitting={submitting} error={error} />;
}

/** The password-reset check screen. */
function CheckScreen({ onConfirmed }: { onConfirmed: (pin: string) => void }) {
  // The hook holds the typed PIN: the panel passes text in through `setPin` and starts the check
  // with `confirmPin`.
  const { setPin, confirmPin, submitting, error } = usePinCheck(
    (pin) => Api.Users.ConfirmResetPin(translate, { userUid: shopper.userUid, pin, pinType: PinType.PASSWORD }),
    onConfirmed,
  );
  return (
    <VerifyPinPanel
      method="phone"
      userData={shopper}
      setPin={setPin}
      confirmPin={confirmPin}
      submitting={submitting}
      error={error}
    />
  );
}

describe('SendPinPanel', () => {
  test('with the phone option alone: no choice line, no e-mail button, the masked number', () => {
    render(<SendPinPanel withPhone userData={{ phoneNumber: '525512345678', email: 'marta@correo.mx' }} />);
    expect(screen.getByText(translate('Send PIN for verification'))).toBeOnTheScreen();
    expect(screen.queryByText(translate('Text or email'))).toBeNull();
    expect(screen.queryByRole('button', { name: translate('Email') })).toBeNull();
    expect(screen.getByText('******5678')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: translate('Cancel') })).toBeOnTheScreen();
  });

  // The result is read from the server's own records as well as from the callback, and the exact
  // array shows that one press created one PIN.
  test('"Text/SMS" asks the server for a PIN by text message', async () => {
    const onSent = jest.fn();
    render(<RequestScreen userUid={shopper.userUid} onSent={onSent} />);
    fireEvent.press(screen.getByRole('button', { name: translate('Text/SMS') }));
    await waitFor(() => expect(onSent).toHaveBeenCalledWith('phone'));
    expect(server.controls.pins(shopper.userUid)).toEqual([
      expect.objectContaining({ flow: 'UserResetPassword', method: 'phone' }),
    ]);
  });

  test("a failed request shows the error's message, which stays until the next failure", async () => {
    const onSent = jest.fn();
    const view = render(<RequestScreen userUid="no-such-user" onSent={onSent} />);
    fireEvent.press(screen.getByRole('button', { name: translate('Text/SMS') }));
    expect(await screen.findByText(translate('User not found'))).toBeOnTheScreen();

    // Rendering again with a known user keeps the same mounted component, so the hook's earlier
    // error is still in its state when the second request succeeds.
    view.rerender(<RequestScreen userUid={shopper.userUid} onSent={onSent} />);
    fireEvent.press(screen.getByRole('button', { name: translate('Text/SMS') }));
    // Waiting for the success first matters: checked any sooner, the old message would be there
    // simply because the answer had not arrived.
    await waitFor(() => expect(onSent).toHaveBeenCalledTimes(1));
    expect(screen.getByText(translate('User not found'))).toBeOnTheScreen();
  });
});

describe('while submitting', () => {
  test('the option and verify buttons do not react; the back links do', () => {
    const generatePin = jest.fn();
    const confirmPin = jest.fn();
    const back = jest.fn();
    render(
      <SendPinPanel
        withPhone
        withEmail
        submitting
        generatePin={generatePin}
        backNavigation={back}
        userData={{ phoneNumber: '5255', email: 'ab@c.mx' }}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: translate('Text/SMS') }));
    fireEvent.press(screen.getByRole('button', { name: translate('Email') }));
    fireEvent.press(screen.getByRole('button', { name: translate('Cancel') }));
    // The first panel is removed before the second is drawn. `back` is shared by both, so the
    // final count of two stands for one press in each panel.
    screen.unmount();
    render(<VerifyPinPanel submitting confirmPin={confirmPin} backNavigation={back} backText="Cancelar el Cambio" />);
    fireEvent.press(screen.getByRole('button', { name: translate('Verify Account') }));
    fireEvent.press(screen.getByRole('button', { name: translate('Cancel Change') }));
    expect(generatePin).not.toHaveBeenCalled();
    expect(confirmPin).not.toHaveBeenCalled();
    expect(back).toHaveBeenCalledTimes(2);
  });
});

describe('VerifyPinPanel', () => {
  test('without a method it speaks of an e-mail, masked', () => {
    render(<VerifyPinPanel userData={{ email: 'marta@correo.mx' }} />);
    expect(screen.getByText(/m\*\*\*\*\*a@correo\.mx/)).toBeOnTheScreen();
  });

  test('the text-message prompt names only the last four digits', () => {
    render(<VerifyPinPanel method="phone" userData={{ phoneNumber: '525512345678' }} />);
    // The pattern needs exactly six stars between "termina en " and the last four digits, and the
    // next check makes sure that a piece of the hidden part, 55123, appears nowhere.
    expect(screen.getByText(/termina en \*{6}5678\./)).toBeOnTheScreen();
    expect(screen.queryByText(/55123/)).toBeNull();
  });

  test('a PIN goes to the server only at six characters; a refused PIN shows the message, cleared by the next check', async () => {
    // The PIN is requested directly through the API, without the request panel, and then read back
    // from the server's controls, since the test has no text message to read.
    await Api.Users.CreatePin(translate, { userUid: shopper.userUid, method: 'phone', flow: PinFlow.RESET_PASSWORD });
    const pin = server.controls.latestPin(shopper.userUid, 'UserResetPassword') ?? '';
    // The request above may be on the list too, so counting starts again from here.
    pinCalls.length = 0;
    const onConfirmed = jest.fn();
    const user = userEvent.setup();
    render(<CheckScreen onConfirmed={onConfirmed} />);
    const field = screen.getByPlaceholderText(translate('PIN'));
    const verify = screen.getByRole('button', { name: translate('Verify Account') });

    // Five characters are refused on the device: the message appears and no PIN call is recorded.
    await user.type(field, '12345');
    await user.press(verify);
    expect(await screen.findByText(translate('Enter 6 digit PIN'))).toBeOnTheScreen();
    expect(pinCalls).toEqual([]);

    // Picks a value sure to differ from the issued PIN: 000000 normally, or 111111 if the PIN
    // happens to be 000000.
    const wrong = pin === '000000' ? '111111' : '000000';
    await user.clear(field);
    // A seventh character is typed on purpose. The field keeps the first six, so the wrong PIN is
    // sent at its full, accepted length.
    await user.type(field, `${wrong}9`);
    expect(field).toHaveDisplayValue(wrong);
    await user.press(verify);
    expect(await screen.findByText(translate('PIN does not match with user'))).toBeOnTheScreen();
    // The new check has replaced the length message with the server's refusal, and this was the
    // first call to reach the server.
    expect(screen.queryByText(translate('Enter 6 digit PIN'))).toBeNull();
    expect(pinCalls).toHaveLength(1);

    // The field is already full, so it must be cleared before the right PIN can be typed.
    await user.clear(field);
    await user.type(field, pin);
    await user.press(verify);
    await waitFor(() => expect(onConfirmed).toHaveBeenCalledWith(pin));
    expect(screen.queryByText(translate('PIN does not match with user'))).toBeNull();
    // Two calls in total, the refused PIN and the accepted one; the five-character try never
    // counted.
    expect(pinCalls).toHaveLength(2);
  });
});

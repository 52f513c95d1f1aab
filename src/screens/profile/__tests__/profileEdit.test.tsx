/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { startServer, type LocalServer } from '../../../../server/src/app';
import type { FreshShopper } from '../../../../server/src/routes/testControl';
import { Api } from '../../../api/Api';
import { tokenStorage } from '../../../api/tokenStorage';
import { fetchUser } from '../../../store/actions';
import { translate } from '../../../translations/TranslationSetup';
import { render, RouteProbe, type AppStore } from '../../../../jest/render';
import { pointApiAt } from '../../../../jest/stubServer';
import { callOrder, press, type, watchLogsAndReports } from '../../../../jest/interactions';
import { restoredStore } from '../../../../jest/restoredStore';
import { ScreenProfileSendPin, ScreenProfileVerifyPin, ScreenUpdateProfile, ScreenUpdateProfilePassword } from '..';

/**
 * Lets the tests open screens and read the stack from outside the rendered tree.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();

let server: LocalServer;
let shopper: FreshShopper;
let other: FreshShopper;
let store: AppStore;

/**
 * The spies let each call through to the local server. callOrder reads them together, so a test
 * can compare the full sequence of requests across these methods.
 */
const spies = {
  Validate: jest.spyOn(Api.Users, 'Validate'),
  CreatePin: jest.spyOn(Api.Users, 'CreatePin'),
  UpdateProfileInfo: jest.spyOn(Api.Users, 'UpdateProfileInfo'),
  ConfirmResetPin: jest.spyOn(Api.Users, 'ConfirmResetPin'),
  UpdateProfilePassword: jest.spyOn(Api.Users, 'UpdateProfilePassword'),
};
type CallName = keyof typeof spies;

/** The profile tab's edit screens above a stand-in profile, opened as its edit icon opens them. */
async function renderEdit() {
  render(
    {
      ScreenProfile: RouteProbe,
      ScreenUpdateProfile,
      ScreenUpdateProfilePassword,
      ScreenProfileSendPin,
      ScreenProfileVerifyPin,
    },
    { store, navigationRef: navigationRef as Parameters<typeof render>[1]['navigationRef'] },
  );
  await act(async () => navigationRef.navigate('ScreenUpdateProfile'));
}

const button = (name: string) => screen.getByRole('button', { name });
const link = (name: string) => screen.getByRole('link', { name });
/**
 * The cast gets a plain string past the typed translation keys, so a misspelt key is not caught by
 * the compiler.
 */
const field = (placeholder: string) => screen.getByPlaceholderText(translate(placeholder as never));
const saveButton = () => button(translate('Save Changes'));
const routeName = () => navigationRef.getCurrentRoute()?.name;
const routeNames = () => navigationRef.getRootState()!.routes.map((route) => route.name);
/**
 * Looks the shopper up on each call, so a check sees the server's record as it is at that moment.
 */
const stored = () => server.data.shoppers.findByUid(shopper.userUid)!;
/**
 * Drops the two digits of the country code: 525591000001 becomes 5591000001, which is what the
 * field takes.
 */
const national = (digits: string) => digits.slice(2);
/**
 * The single quotes are deliberate: '${path}' is the literal placeholder inside the translated
 * text, and the field's label takes its place.
 */
const required = (label: string) =>
  translate('validationMessages.mixed.required').replace('${path}', translate(label as never));

async function changeNumber(digits: string) {
  await type(field('Mobile Number Placeholder'), national(digits));
}

/** From the edit form with a new number, through the PIN request, to the PIN field. */
async function throughToPin(newNumber: string): Promise<string> {
  await renderEdit();
  // The name changes along with the number, so the tests can tell whether the whole edit is saved,
  // held back or kept.
  await type(field('First Name Placeholder'), 'Renata');
  await changeNumber(newNumber);
  await press(saveButton());
  await press(await screen.findByRole('button', { name: translate('Text/SMS') }));
  await screen.findByPlaceholderText(translate('PIN'));
  // The PIN is read from the server, as the app does not get to see it. The wait for the PIN field
  // above ensures the request has gone through and a PIN exists.
  return server.controls.latestPin(shopper.userUid, 'UserUpdateProfile')!;
}

async function typePinAndVerify(pin: string) {
  await type(field('PIN'), pin);
  await press(button(translate('Verify Account')));
}

/**
 * Counts over the whole file and is not reset between tests, so no two tests get the same number
 * from freeNumber.
 */
let freeNumberSerial = 0;
/** A Mexican mobile number that no account holds. */
function freeNumber(): string {
  freeNumberSerial += 1;
  // The first call gives 5255 followed by 91000001, that is 525591000001: country code 52 and ten
  // national digits.
  return `5255${91_000_000 + freeNumberSerial}`;
}

beforeAll(async () => {
  server = await startServer({ port: 0 });
  pointApiAt(server.origin);
});
afterAll(async () => {
  for (const spy of Object.values(spies)) spy.mockRestore();
  await server.close();
});
beforeEach(async () => {
  // mockClear forgets the recorded calls but keeps the spies in place; mockRestore would end the
  // recording for the tests that follow.
  for (const spy of Object.values(spies)) spy.mockClear();
  server.controls.reset();
  // Storage outlives a test, so the saved state and the tokens of the previous shopper are removed
  // before the next one signs in.
  await AsyncStorage.clear();
  await tokenStorage.multiRemove(['jwt', 'refreshToken']);
  // Both shoppers are new for each test because many tests change the stored record.
  shopper = server.controls.createShopper();
  other = server.controls.createShopper();
  store = (await restoredStore({ empty: true })).store;
  // Signed in, with the user loaded, as the profile screen leaves it.
  await Api.Auth.Login(translate, { identifier: shopper.email, password: shopper.password });
  // Needs the session from the log-in above, and has to finish before the form opens, as the form
  // takes its first values from the stored user.
  await fetchUser(store.dispatch, translate);
});

describe('ScreenUpdateProfile: the form', () => {
  test('starts from the stored user, with the number in its national form', async () => {
    await renderEdit();
    expect(field('First Name Placeholder').props.value).toBe(shopper.firstName);
    expect(field('Last Name Placeholder').props.value).toBe(shopper.lastName);
    expect(field('Email').props.value).toBe(shopper.email);
    // The country code is gone and the spaces are optional, so 55 9100 0001 and 5591000001 both
    // match.
    expect(field('Mobile Number Placeholder').props.value).toMatch(/^55 ?\d{4} ?\d{4}$/);
    // Names take 255 characters; the address 30, or the stored one's length when that is longer.
    expect(field('First Name Placeholder').props.maxLength).toBe(255);
    expect(field('Email').props.maxLength).toBe(Math.max(30, shopper.email.length));
  });

  // A row lists just the fields it edits. The others keep the shopper's valid values, so the
  // expected errors come from the edit alone.
  test.each([
    {
      name: 'empty names, number and address: the required texts, with their labels',
      edit: { first: '', last: '', phone: '', email: '' },
      errors: [required('First Name'), required('Last Name'), required('Phone Number'), required('Email')],
    },
    {
      name: 'a malformed address',
      edit: { email: 'renata@' },
      errors: [translate('Please enter a valid email')],
    },
    {
      name: 'a number that does not parse',
      edit: { phone: '1' },
      errors: [translate('Invalid phone number')],
    },
  ])('$name: nothing is sent', async ({ edit, errors }) => {
    await renderEdit();
    // Compared with undefined because an empty string is an edit too: a plain truth test would
    // skip the first row, which clears all four fields.
    if (edit.first !== undefined) await type(field('First Name Placeholder'), edit.first);
    if (edit.last !== undefined) await type(field('Last Name Placeholder'), edit.last);
    if (edit.phone !== undefined) await type(field('Mobile Number Placeholder'), edit.phone);
    if (edit.email !== undefined) await type(field('Email'), edit.email);
    await press(saveButton());
    for (const error of errors) expect(screen.getByText(error)).toBeTruthy();
    // Not even the availability check goes out: the form's own rules come before any request.
    expect(callOrder(spies)).toEqual([]);
    expect(saveButton()).toBeEnabled();
  });

  test('a number and an address both held by others: both errors after one submit, nothing saved', async () => {
    await renderEdit();
    await changeNumber(other.phoneNumber);
    await type(field('Email'), other.email);
    await press(saveButton());
    expect(await screen.findByText(translate('Phone number already registered'))).toBeTruthy();
    expect(screen.getByText(translate('Email already registered'))).toBeTruthy();
    // Two questions for one submit: finding the number taken does not stop the address from being
    // checked, which is why both errors appear together.
    expect(callOrder(spies)).toEqual(['Validate', 'Validate']);
    expect(routeName()).toBe('ScreenUpdateProfile');
  });

  test('a number held by another and a free address: only the number is in error', async () => {
    await renderEdit();
    await changeNumber(other.phoneNumber);
    await type(field('Email'), 'renata.libre@zoru.test');
    await press(saveButton());
    expect(await screen.findByText(translate('Phone number already registered'))).toBeTruthy();
    expect(screen.queryByText(translate('Email already registered'))).toBeNull();
    // One taken value blocks the whole save, so the free address is not stored on its own.
    expect(spies.UpdateProfileInfo).not.toHaveBeenCalled();
    expect(stored().email).toBe(shopper.email);
  });

  test('a failed check shows its message in the general line and no field error', async () => {
    server.controls.failNext({ method: 'GET', path: '/api/user/search', status: 503, message: 'En mantenimiento' });
    await renderEdit();
    // The number has to change, or the check would have nothing to ask and the prepared failure
    // would not be met.
    await changeNumber(other.phoneNumber);
    await press(saveButton());
    // The server's message appears as sent. A check that failed says nothing about the number, so
    // the field must not claim that it is registered.
    expect(await screen.findByText('En mantenimiento')).toBeTruthy();
    expect(screen.queryByText(translate('Phone number already registered'))).toBeNull();
    expect(saveButton()).toBeEnabled();
  });

  // The last value of a row is the number of availability questions. The phone number stays the
  // same in all three, so only a really different address costs one.
  test.each([
    { name: 'names edited', email: () => shopper.email, asked: 0 },
    { name: 'own address in other letter case', email: () => shopper.email.toUpperCase(), asked: 0 },
    { name: 'a free address', email: () => 'renata.nueva@zoru.test', asked: 1 },
  ])('number unchanged, $name: saved at once, then the profile', async ({ email, asked }) => {
    await renderEdit();
    await type(field('First Name Placeholder'), 'Renata');
    await type(field('Email'), email());
    // Both presses happen inside one act, before a new render can disable the button. The single
    // save expected below therefore depends on the submit itself ignoring the second press.
    await act(async () => {
      fireEvent.press(saveButton());
      fireEvent.press(saveButton());
    });
    expect(await screen.findByText('route:ScreenProfile')).toBeTruthy();
    expect(spies.Validate).toHaveBeenCalledTimes(asked);
    expect(spies.UpdateProfileInfo).toHaveBeenCalledTimes(1);
    // Argument 1 is the request. It carries the complete profile, unchanged fields included, and
    // the address as typed, with its capitals.
    expect(spies.UpdateProfileInfo.mock.calls[0][1]).toMatchObject({
      userUid: shopper.userUid,
      firstName: 'Renata',
      lastName: shopper.lastName,
      email: email(),
      phoneNumber: shopper.phoneNumber,
    });
    // With the number unchanged no PIN is asked for, and the request has none.
    expect(spies.UpdateProfileInfo.mock.calls[0][1].pin).toBeUndefined();
    expect(stored()).toMatchObject({ firstName: 'Renata', email: email() });
    // The stack holds the profile alone: the form was popped, and no second profile was pushed on
    // top of it.
    expect(routeNames()).toEqual(['ScreenProfile']);
  });

  test('a refused save shows "Failed to update user" and keeps the entries', async () => {
    server.controls.failNext({ method: 'PUT', path: '/api/user/:userUid/updateProfile', status: 500 });
    await renderEdit();
    await type(field('First Name Placeholder'), 'Renata');
    await press(saveButton());
    expect(await screen.findByText(translate('Failed to update user'))).toBeTruthy();
    // The entries stay and the button works again, so the shopper can retry without typing anew.
    expect(field('First Name Placeholder').props.value).toBe('Renata');
    expect(saveButton()).toBeEnabled();
  });

  test('"Cancel" returns to the profile without saving', async () => {
    await renderEdit();
    await type(field('First Name Placeholder'), 'Renata');
    await press(link(translate('Cancel')));
    expect(routeNames()).toEqual(['ScreenProfile']);
    expect(callOrder(spies)).toEqual([]);
  });

  test('without a stored user there is no form: back to the profile, nothing sent', async () => {
    // Dispatched before the form opens, so the hook meets an empty store on its first render.
    store.dispatch({ type: 'REMOVE_USER' });
    await renderEdit();
    expect(await screen.findByText('route:ScreenProfile')).toBeTruthy();
    expect(callOrder(spies)).toEqual([]);
  });
});

describe('the change of mobile number, through the profile PIN screens', () => {
  test('a free new number opens the PIN request with nothing saved; its mask shows the new number', async () => {
    const newNumber = freeNumber();
    await renderEdit();
    await changeNumber(newNumber);
    await press(saveButton());
    // The mask keeps the last four digits: 525591000001 is shown as ******0001. Seeing the new
    // number's digits proves the edited user was passed on, not the stored one.
    expect(await screen.findByText(`******${newNumber.slice(-4)}`)).toBeTruthy();
    expect(routeName()).toBe('ScreenProfileSendPin');
    expect(callOrder(spies)).toEqual(['Validate']);
    // The new number is not stored until a PIN sent to it comes back with the save.
    expect(stored().phoneNumber).toBe(shopper.phoneNumber);
  });

  test('PIN request, save with the PIN, then its confirmation; back on the profile with the new number', async () => {
    const newNumber = freeNumber();
    const pin = await throughToPin(newNumber);
    // The request pairs the shopper's own address with the new number, so the text goes to the
    // phone that has to be verified.
    expect(spies.CreatePin.mock.calls[0][1]).toMatchObject({
      userUid: shopper.userUid,
      method: 'phone',
      flow: 'UserUpdateProfile',
      email: shopper.email,
      phoneNumber: newNumber,
    });
    // The last entry is the latest PIN; its target shows that the server really sent it to the new
    // number.
    expect(server.controls.pins(shopper.userUid).at(-1)).toMatchObject({ flow: 'UserUpdateProfile', to: newNumber });
    expect(screen.getByText(translate('PIN to text message', { phoneNumber: newNumber.slice(-4) }))).toBeTruthy();

    await type(field('PIN'), pin);
    // Two presses before a render, as for the plain save: the list of calls below allows one save
    // and one confirmation.
    await act(async () => {
      fireEvent.press(button(translate('Verify Account')));
      fireEvent.press(button(translate('Verify Account')));
    });
    expect(await screen.findByText('route:ScreenProfile')).toBeTruthy();
    // The save comes before the confirmation because confirming spends the PIN. In the reverse
    // order the save would carry a PIN that is no longer pending.
    expect(callOrder(spies)).toEqual(['Validate', 'CreatePin', 'UpdateProfileInfo', 'ConfirmResetPin']);
    expect(spies.UpdateProfileInfo.mock.calls[0][1]).toMatchObject({
      pin,
      phoneNumber: newNumber,
      firstName: 'Renata',
    });
    expect(spies.ConfirmResetPin.mock.calls[0][1]).toMatchObject({ userUid: shopper.userUid, pin, pinType: 3 });
    expect(stored()).toMatchObject({ phoneNumber: newNumber, firstName: 'Renata' });
    expect(routeNames()).toEqual(['ScreenProfile']);
    // Spent by its confirmation.
    expect(stored().pendingPins.has('UserUpdateProfile')).toBe(false);
  });

  // The two rows stop at different points: a short PIN is refused in the app, so no call follows,
  // while a wrong one of six digits gets as far as the server.
  test.each([
    {
      name: 'a PIN of five digits',
      // A sent PIN of 482913 would be typed as 48291, right as far as it goes but one digit short.
      pin: (sent: string) => sent.slice(0, 5),
      shown: translate('Enter 6 digit PIN'),
      calls: [],
    },
    {
      name: 'a wrong PIN',
      // Picks another value in the rare case that the sent PIN is 000000, so the typed one is
      // wrong on every run.
      pin: (sent: string) => (sent === '000000' ? '111111' : '000000'),
      // The save has no texts of its own: the server's message is shown as sent.
      shown: 'PIN does not match with user',
      calls: ['UpdateProfileInfo'] as CallName[],
    },
  ])('$name saves nothing and confirms nothing', async ({ pin, shown, calls }) => {
    const sent = await throughToPin(freeNumber());
    await typePinAndVerify(pin(sent));
    expect(await screen.findByText(shown)).toBeTruthy();
    // Neither row reaches ConfirmResetPin, since a confirmation follows a successful save.
    expect(callOrder(spies)).toEqual(['Validate', 'CreatePin', ...calls]);
    // The name is checked as well: a refused PIN holds back the whole edit, not just the number.
    expect(stored()).toMatchObject({ phoneNumber: shopper.phoneNumber, firstName: shopper.firstName });
    expect(routeName()).toBe('ScreenProfileVerifyPin');
  });

  test('a confirmation that fails after the save goes on to the profile, which shows the stored change', async () => {
    const newNumber = freeNumber();
    const pin = await throughToPin(newNumber);
    // Prepared after the PIN has been requested, so the save succeeds and the confirmation is the
    // call that fails.
    server.controls.failNext({ method: 'GET', path: '/api/user/:userUid/confirmPin', status: 500 });
    await typePinAndVerify(pin);
    // The change is already stored at this point, so staying on the PIN screen with an error would
    // suggest that it was not.
    expect(await screen.findByText('route:ScreenProfile')).toBeTruthy();
    expect(callOrder(spies)).toEqual(['Validate', 'CreatePin', 'UpdateProfileInfo', 'ConfirmResetPin']);
    expect(stored().phoneNumber).toBe(newNumber);
  });

  test('a refused PIN request shows its text and stays', async () => {
    server.controls.failNext({ method: 'POST', path: '/api/user/:userUid/pin', status: 400 });
    await renderEdit();
    await changeNumber(freeNumber());
    await press(saveButton());
    await press(await screen.findByRole('button', { name: translate('Text/SMS') }));
    expect(await screen.findByText(translate('Mobile number invalid'))).toBeTruthy();
    // Without a PIN there is nothing to type, so the PIN screen is not opened and the request can
    // be repeated here.
    expect(routeName()).toBe('ScreenProfileSendPin');
  });

  test('"Cancel Change" leads back one screen at a time, to the form with the edited values', async () => {
    const newNumber = freeNumber();
    await throughToPin(newNumber);
    await press(button(translate('Cancel Change')));
    expect(routeName()).toBe('ScreenProfileSendPin');
    await press(button(translate('Cancel Change')));
    expect(routeName()).toBe('ScreenUpdateProfile');
    // The form was kept in the stack below the PIN screens, so its entries are still there when
    // they are popped.
    expect(field('First Name Placeholder').props.value).toBe('Renata');
    // Compares the last four digits because the field may show the number with spaces.
    expect(field('Mobile Number Placeholder').props.value).toContain(national(newNumber).slice(-4));
    expect(stored().phoneNumber).toBe(shopper.phoneNumber);
  });

  test('the PIN goes to no log and no error report, also when the save that carries it fails', async () => {
    // Watching starts before the PIN is requested, so the request is covered as well as the two
    // failures after it.
    const watch = watchLogsAndReports();
    const { reports } = watch;
    try {
      const pin = await throughToPin(freeNumber());
      // First failure: the save itself. The PIN screen stays open with the server's message, and
      // the same PIN can be typed again.
      server.controls.failNext({ method: 'PUT', path: '/api/user/:userUid/updateProfile', status: 500 });
      await typePinAndVerify(pin);
      expect(await screen.findByText(translate('Internal Server Error'))).toBeTruthy();
      // Second failure: the repeated save succeeds and its confirmation fails, yet the flow still
      // goes on to the profile.
      server.controls.failNext({ method: 'GET', path: '/api/user/:userUid/confirmPin', status: 500 });
      await typePinAndVerify(pin);
      expect(await screen.findByText('route:ScreenProfile')).toBeTruthy();
      // One report for each failure. This shows that reports were in fact written, without which
      // the search for the PIN below would prove nothing.
      expect(reports).toHaveBeenCalledTimes(2);
      const written = watch.written();
      expect(written).not.toContain(pin);
    } finally {
      // Runs when an expectation throws too, so the watchers do not stay in place for later tests.
      watch.restore();
    }
  });
});

describe('ScreenUpdateProfilePassword', () => {
  // Meets all six rules. Cambio1- differs in its last character alone and fails exactly one of
  // them.
  const NEW_PASSWORD = 'Cambio1!';
  const currentField = () => screen.getByTestId('current-password');
  const newField = () => screen.getByTestId('new-password');
  // The edit form has a link with the same text; asking for the button role finds the one on this
  // screen.
  const updateButton = () => button(translate('Update Password'));

  async function openPassword() {
    await renderEdit();
    await press(link(translate('Update Password')));
    // The password screen gets the shopper's id as a route param, so the link has to pass it
    // along.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'ScreenUpdateProfilePassword',
      params: { userUid: shopper.userUid },
    });
  }

  test('the checklist: all grey at first; a hyphen is no special character; a failing rule sends nothing', async () => {
    await openPassword();
    // With the field still empty, all six rules count as failing.
    expect(screen.getAllByTestId('password-rule-failing')).toHaveLength(6);
    await type(newField(), 'Cambio1-');
    expect(screen.getAllByTestId('password-rule-failing')).toHaveLength(1);
    expect(
      within(screen.getByTestId('password-rule-failing')).getByText(translate('One special character')),
    ).toBeTruthy();
    // The correct current password is filled in, so the failing rule is what holds the request
    // back.
    await type(currentField(), shopper.password);
    await press(updateButton());
    expect(spies.UpdateProfilePassword).not.toHaveBeenCalled();
    await type(newField(), NEW_PASSWORD);
    expect(screen.getAllByTestId('password-rule-met')).toHaveLength(6);
  });

  test('the eye shows and hides each password', async () => {
    await openPassword();
    expect(newField().props.secureTextEntry).toBe(true);
    await press(screen.getByTestId('new-password-visibility'));
    expect(newField().props.secureTextEntry).toBe(false);
    // Each field has its own visibility: showing the new password leaves the current one hidden.
    expect(currentField().props.secureTextEntry).toBe(true);
  });

  test('an empty current password is sent as it is; the refusal shows "Update password failed"', async () => {
    await openPassword();
    await type(newField(), NEW_PASSWORD);
    await press(updateButton());
    expect(await screen.findByText(translate('Update password failed'))).toBeTruthy();
    // toEqual compares the whole request, so the empty string must be sent as such, neither
    // dropped nor replaced.
    expect(spies.UpdateProfilePassword.mock.calls[0][1]).toEqual({
      userUid: shopper.userUid,
      currentPassword: '',
      password: NEW_PASSWORD,
    });
    expect(updateButton()).toBeEnabled();
  });

  test('the current and a new password change it, once for two presses; then the profile', async () => {
    await openPassword();
    await type(currentField(), shopper.password);
    await type(newField(), NEW_PASSWORD);
    // Both presses come before a render can disable the button, so the one expected call shows
    // that the submit ignores a second run.
    await act(async () => {
      fireEvent.press(updateButton());
      fireEvent.press(updateButton());
    });
    expect(await screen.findByText('route:ScreenProfile')).toBeTruthy();
    expect(spies.UpdateProfilePassword).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['ScreenProfile']);
    // Logging in with the new password proves that the server took the change; the recorded call
    // alone would just show that it was asked for.
    await expect(
      Api.Auth.Login(translate, { identifier: shopper.email, password: NEW_PASSWORD }),
    ).resolves.toHaveProperty('jwt');
  });

  test('"Cancel" returns to the edit form, whose entries are still there', async () => {
    await renderEdit();
    await type(field('First Name Placeholder'), 'Renata');
    await press(link(translate('Update Password')));
    await press(link(translate('Cancel')));
    // Cancelling here takes off the password screen alone. The edit form stayed in the stack below
    // it and kept its values.
    expect(routeName()).toBe('ScreenUpdateProfile');
    expect(field('First Name Placeholder').props.value).toBe('Renata');
  });
});

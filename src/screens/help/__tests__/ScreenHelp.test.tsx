/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { startServer, type LocalServer } from '../../../../server/src/app';
import type { FreshShopper } from '../../../../server/src/routes/testControl';
import { setCurrentJwt } from '../../../api/tokens';
import { APP_VERSION } from '../../../constants/appVersion';
import { Colors } from '../../../constants/Colors';
import { Config } from '../../../constants/Config';
import { describeDevice } from '../../../services/deviceDescription';
import { getUpdateService, setUpdateService, type UpdateService } from '../../../services/updates';
import { translate } from '../../../translations/TranslationSetup';
import { render, type AppStore } from '../../../../jest/render';
import { pointApiAt } from '../../../../jest/stubServer';
import { restoredStore } from '../../../../jest/restoredStore';
import { ScreenHelp } from '../ScreenHelp';
import { ScreenHelpGuide } from '../ScreenHelpGuide';

/**
 * One server serves all the tests here, while the store and the shopper are replaced before each
 * of them.
 */
let server: LocalServer;
let store: AppStore;
let shopper: FreshShopper;
/**
 * Taken before any test swaps the service, so that it can be put back and can also serve as the
 * base of the fakes.
 */
const realUpdateService = getUpdateService();
jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/** The help screen under its guide's route, once its request for the package label has been answered. */
async function renderHelp() {
  render({ ScreenHelp, ScreenHelpGuide }, { store });
  // An empty async act lets promise handlers already due run inside act, so the state they set is
  // drawn before the test goes on.
  await act(async () => undefined);
}

/**
 * These helpers are functions so that each use queries the current tree instead of holding an
 * element from an earlier render.
 */
const subjectField = () => screen.getByPlaceholderText(translate('Enter Subject'));
const commentsField = () => screen.getByPlaceholderText(translate('Enter Comments'));
const submitButton = () => screen.getByRole('button', { name: translate('Submit Form') });
const message = () => screen.getByTestId('support-message');
/**
 * The event hands the whole new text to the change handler, replacing the old value rather than
 * adding to it. No native field stands between, so maxLength does not shorten the text here.
 */
const type = (field: ReturnType<typeof subjectField>, text: string) =>
  act(async () => fireEvent.changeText(field, text));
const submit = () => act(async () => fireEvent.press(submitButton()));
/**
 * Reads what the server stored for this test's shopper only. The time of receipt is taken out so
 * that whole requests can be compared with fixed values.
 */
const recorded = () =>
  server.data.shoppers.findByUid(shopper.userUid)!.supportRequests.map(({ receivedAt: _at, ...request }) => request);

function expectMessage(text: string, colour: string) {
  expect(message()).toHaveTextContent(text, { exact: true });
  expect(message()).toHaveStyle({ color: colour });
}

beforeAll(async () => {
  // Port 0 has the system pick a free port, so the origin is known only after the start and the
  // API can be pointed at it only then.
  server = await startServer({ port: 0 });
  pointApiAt(server.origin);
});
afterAll(async () => {
  setUpdateService(realUpdateService);
  await server.close();
});
// The order matters at the end: the token pair is issued for the shopper just created, and the app
// must hold it before a screen is rendered. The real update service is put back because an earlier
// test may have left a fake one in place.
beforeEach(async () => {
  server.controls.reset();
  setUpdateService(realUpdateService);
  store = (await restoredStore({ empty: true })).store;
  shopper = server.controls.createShopper();
  await setCurrentJwt(await server.auth.issuePair(shopper.userUid));
});

describe('ScreenHelp: the support form', () => {
  test('a subject without comments is refused on the screen; nothing is sent', async () => {
    await renderHelp();
    await type(subjectField(), 'La puerta');
    await submit();
    expectMessage(translate('Comments field is required'), Colors.errorText);
    expect(subjectField()).toHaveProp('value', 'La puerta');
    expect(recorded()).toEqual([]);
  });

  test('a sent form reaches the server with the device, shows "Success!" and empties both fields', async () => {
    await renderHelp();
    await type(subjectField(), 'Cobro doble');
    // A single blank is a comment.
    await type(commentsField(), ' ');
    await submit();
    // The answer comes over a real local connection, which act does not wait for, so the result
    // has to be polled.
    await waitFor(() => expectMessage(translate('Success!'), Colors.successText));
    expect(recorded()).toEqual([{ subject: 'Cobro doble', comments: ' ', device: describeDevice() }]);
    expect(subjectField()).toHaveProp('value', '');
    expect(commentsField()).toHaveProp('value', '');
    expect(submitButton()).not.toBeDisabled();

    // An edit takes the result off the line.
    await type(subjectField(), 'Otra');
    expect(message()).toHaveTextContent('', { exact: true });
  });

  test('the fields stop at 120 and 1000 characters; 1000 characters of comments are sent', async () => {
    await renderHelp();
    // Each text is one character over its limit. Since the event bypasses the native limit, the
    // lengths checked below show that the form cuts the text itself.
    await type(subjectField(), 's'.repeat(121));
    await type(commentsField(), 'c'.repeat(1001));
    expect(subjectField()).toHaveProp('maxLength', 120);
    expect(commentsField()).toHaveProp('maxLength', 1000);
    expect(subjectField().props.value).toHaveLength(120);
    expect(commentsField().props.value).toHaveLength(1000);
    await submit();
    await waitFor(() => expectMessage(translate('Success!'), Colors.successText));
    expect(recorded()).toEqual([expect.objectContaining({ subject: 's'.repeat(120), comments: 'c'.repeat(1000) })]);
  });

  test('a failed send shows "Send Support Error" and keeps what was written, so it can be sent again', async () => {
    // Only the next matching request fails, which is why the second submit below succeeds without
    // any further setup.
    server.controls.failNext({ method: 'POST', path: '/api/support', status: 500 });
    await renderHelp();
    await type(subjectField(), 'Puerta');
    await type(commentsField(), 'No abre.');
    await submit();
    await waitFor(() => expectMessage(translate('Send Support Error'), Colors.errorText));
    expect(subjectField()).toHaveProp('value', 'Puerta');
    expect(commentsField()).toHaveProp('value', 'No abre.');
    // The refused request left nothing on the server, so the single record expected after the
    // retry comes from the second send.
    expect(recorded()).toEqual([]);

    await submit();
    await waitFor(() => expectMessage(translate('Success!'), Colors.successText));
    expect(recorded()).toEqual([expect.objectContaining({ subject: 'Puerta', comments: 'No abre.' })]);
  });

  test('typing while a send is under way neither starts a second send nor is lost when the send ends', async () => {
    // The delay keeps the first request open long enough for the edit and the second press to
    // happen while it is still under way.
    server.controls.configure({ userUid: shopper.userUid, delayMs: 400 });
    await renderHelp();
    await type(subjectField(), 'Puerta');
    await type(commentsField(), 'No abre.');
    await submit();
    expect(submitButton()).toBeDisabled();

    await type(commentsField(), 'No abre. Ya probé dos veces.');
    expect(submitButton()).toBeDisabled();
    await submit();

    await waitFor(() => expectMessage(translate('Success!'), Colors.successText));
    // One record with the earlier comments shows two things: the second press sent nothing, and
    // the request carries the text as it stood at the first press, not as edited later.
    expect(recorded()).toEqual([expect.objectContaining({ subject: 'Puerta', comments: 'No abre.' })]);
    // The subject went as it stands and is emptied; the comments typed meanwhile stay for the next send.
    expect(subjectField()).toHaveProp('value', '');
    // A success empties a field only if it still holds what was sent; clearing both regardless
    // would lose this text.
    expect(commentsField()).toHaveProp('value', 'No abre. Ya probé dos veces.');
    expect(submitButton()).not.toBeDisabled();
  });
});

describe('ScreenHelp: the version block', () => {
  const versionLine = () => screen.getByTestId('version-line');
  const clientLines = [`Client ${Config.CLIENT_ID}`, `Application Name ${Config.APP_NAME}`];
  // Replaces the label lookup alone and keeps the rest of the real service.
  const fakeUpdates = (runningLabel: UpdateService['runningLabel']) =>
    setUpdateService({ ...realUpdateService, runningLabel });

  // A missing label and a failed lookup must look the same: the plain version with no suffix. With
  // the label v7, the version is followed by a space and the label in brackets.
  test.each([
    ['no running package', '', async () => null],
    ['a running package', ' (v7)', async () => 'v7'],
    ['a failed request for the package', '', () => Promise.reject(new Error('no metadata'))],
  ])('with %s the version line ends in "%s"', async (_label, suffix, runningLabel) => {
    // The fake has to be in place before rendering, because the screen asks for the label as it
    // mounts.
    fakeUpdates(runningLabel);
    await renderHelp();
    expect(await screen.findByText(translate('Version', { version: `${APP_VERSION}${suffix}` }))).toBeTruthy();
  });

  test('the sixth tap on the version reveals the client lines; further taps change nothing', async () => {
    await renderHelp();
    // Five taps stay one short of the threshold. The seventh, further down, guards against a
    // toggle that would hide the lines again.
    for (let tap = 1; tap <= 5; tap++) fireEvent.press(versionLine());
    for (const line of clientLines) expect(screen.queryByText(line)).toBeNull();
    fireEvent.press(versionLine());
    for (const line of clientLines) expect(screen.getByText(line)).toBeTruthy();
    fireEvent.press(versionLine());
    for (const line of clientLines) expect(screen.getByText(line)).toBeTruthy();
  });

  test('the guide opens above the help screen, and its close button returns to the form as it was left', async () => {
    await renderHelp();
    await type(commentsField(), 'A medias');
    // Six taps reveal the client lines, giving the test a second piece of screen state besides the
    // draft. Both survive only if the help screen stays mounted beneath the guide; a fresh one
    // would start empty.
    for (let tap = 1; tap <= 6; tap++) fireEvent.press(versionLine());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: translate('Show Tutorial') })));
    expect(await screen.findByTestId('instruction-video')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: translate('Back') })));
    await waitFor(() => expect(screen.queryByTestId('instruction-video')).toBeNull());
    expect(commentsField()).toHaveProp('value', 'A medias');
    expect(screen.getByText(clientLines[0])).toBeTruthy();
  });
});

/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Alert, Linking } from 'react-native';

import { startServer, type LocalServer } from '../../../../server/src/app';
import { ApiClient, ApiSecuredClient } from '../../../api/clients';
import type { TokenPair, UserRecord } from '../../../api/records';
import { tokenStorage } from '../../../api/tokenStorage';
import { resetToAuthOnFailedRefresh } from '../../../navigation/refreshFailure';
import { compareVersions, setStoreVersionService, type StoreVersionAnswer } from '../../../services/storeVersion';
import {
  getUpdateService,
  setUpdateService,
  SyncStatus,
  type SyncProgress,
  type SyncStatusCode,
  type UpdatePackage,
} from '../../../services/updates';
import { translate } from '../../../translations/TranslationSetup';
import { removeCredentials } from '../removeCredentials';
import { ScreenAppLoading } from '../ScreenAppLoading';
import { progressFraction, runStartup, type StartupView } from '../startup';
import { render, RouteProbe, type AppStore } from '../../../../jest/render';
import { restoredStore } from '../../../../jest/restoredStore';

// As the root navigator does when the app loads.
resetToAuthOnFailedRefresh();

type Route = 'Main' | 'Auth' | 'Onboarding';

/**
 * One server serves all tests and is reset before each, while the store is built anew each time.
 */
let server: LocalServer;
let store: AppStore;
/**
 * Read before any test swaps the service: the fakes spread it for the members they do not replace,
 * and afterAll puts it back.
 */
const realUpdateService = getUpdateService();
/**
 * Shared by all tests; the reset in beforeEach empties its calls, so counts start at zero and
 * lastAlert sees only the alerts of the running test.
 */
const alert = jest.spyOn(Alert, 'alert');

/**
 * Put in the store before each test as a marker: finding it unchanged afterwards shows that the
 * start neither cleared the user nor overwrote it with the fetched one.
 */
const previousUser: UserRecord = {
  userUid: 'previous',
  firstName: 'Ana',
  lastName: 'Ruiz',
  email: 'ana@x.mx',
  phoneNumber: '525512345678',
  errorState: 0,
};

/**
 * Both clients have to move together, or one of them would go on talking to the origin of an
 * earlier test.
 */
function pointApiAt(origin: string) {
  ApiClient.defaults.baseURL = origin;
  ApiSecuredClient.defaults.baseURL = origin;
}

/** An origin on which nothing listens: a server started and closed again. */
async function deadOrigin(): Promise<string> {
  // Port 0 asks the system for a free port, so this can run beside the main server.
  const gone = await startServer({ port: 0 });
  await gone.close();
  return gone.origin;
}

const freshStore = async (): Promise<AppStore> => (await restoredStore()).store;

/** A fresh shopper's token pair; an expired one has an access token that ran out as it was issued. */
async function shopperPair({ expired = false } = {}): Promise<TokenPair & { userUid: string }> {
  const { userUid } = server.controls.createShopper();
  // The zero lifetime has to be in force before issuePair, since the pair is issued under the
  // setting of that moment. It is limited to this shopper by userUid.
  if (expired) server.controls.configure({ userUid, accessTokenSeconds: 0 });
  const pair = await server.auth.issuePair(userUid);
  // The pairs that a refresh hands out live long enough again.
  if (expired) server.controls.configure({ userUid, accessTokenSeconds: 900 });
  return { userUid, ...pair };
}

/**
 * Reads through the app's own tokenStorage, where an absent token comes back as null; the
 * expectations compare with that null.
 */
const storedTokens = async () => ({
  jwt: await tokenStorage.get('jwt'),
  refreshToken: await tokenStorage.get('refreshToken'),
});

function renderStart() {
  // The loading screen is the real one, while a probe that prints its route name takes the place
  // of each area. The store is passed in so that the test can read it after the start.
  return render({ ScreenAppLoading, Onboarding: RouteProbe, Auth: RouteProbe, Main: RouteProbe }, { store });
}

/** Every root route that is mounted, in stack order. */
function mountedRoutes(): string[] {
  // The query gives an empty list instead of throwing, so a start that is still on the loading
  // screen yields []. A node reading "route:Main" becomes "Main", and two stacked areas would give
  // two entries, which the equality checks turn into a failure.
  return screen.queryAllByText(/^route:/).map((node) => String(node.props.children).slice('route:'.length));
}

/** The buttons of the alert raised last; pressing one runs what the app gave it. */
function lastAlert() {
  // With no alert raised, the empty fallback leaves title and message undefined and makes press do
  // nothing.
  const [title, message, buttons] = alert.mock.calls.at(-1) ?? [];
  // Runs the first button's handler inside an async act, so that the state changes it sets off are
  // applied before the test goes on.
  return { title, message, press: () => act(async () => buttons?.[0]?.onPress?.()) };
}

/**
 * An Error as storeAnswer makes the version check reject; null as update means that no package is
 * offered.
 */
type Fakes = { storeAnswer?: StoreVersionAnswer | Error; update?: UpdatePackage | null; sync?: UpdateServiceSync };
/**
 * Takes the two callbacks that the start hands to the update service, one for status codes and one
 * for byte counts. The start waits for the promise when the package is mandatory and lets it run
 * on its own when it is optional.
 */
type UpdateServiceSync = (
  onStatus: (status: SyncStatusCode) => void,
  onProgress: (progress: SyncProgress) => void,
) => Promise<void>;

/**
 * Whatever is left out falls back to an uneventful start: no update required, no package, and a
 * sync that resolves at once.
 */
function fakeServices({
  storeAnswer = { updateNeeded: false, storeUrl: '' },
  update = null,
  sync = async () => undefined,
}: Fakes = {}) {
  const check = jest.fn(async () => {
    // Thrown inside an async function, so the start receives a rejected promise and not a
    // synchronous error.
    if (storeAnswer instanceof Error) throw storeAnswer;
    return storeAnswer;
  });
  setStoreVersionService({ check });
  // The spread keeps the real service's other properties; the two calls that the start makes
  // become mocks whose calls can be counted.
  const service = { ...realUpdateService, checkForUpdate: jest.fn(async () => update), sync: jest.fn(sync) };
  setUpdateService(service);
  return { check, service };
}

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(async () => {
  jest.restoreAllMocks();
  setUpdateService(realUpdateService);
  await server.close();
});
beforeEach(async () => {
  // The previous test may have left the clients pointing at a dead origin.
  pointApiAt(server.origin);
  server.controls.reset();
  alert.mockReset();
  await AsyncStorage.clear();
  // The tokens are kept through SecureStore, which clearing AsyncStorage does not touch, so they
  // need a removal of their own.
  await tokenStorage.multiRemove(['jwt', 'refreshToken']);
  // Built after the storage has been emptied, so that nothing persisted by an earlier test can be
  // restored into it.
  store = await freshStore();
  store.dispatch({ type: 'UPDATE_USER', user: previousUser });
  // Sets uneventful services for every test; one that needs others calls this again before it
  // renders, and the later call wins.
  fakeServices();
});

/**
 * One row of the table: tokens and skipOnboarding prepare storage and server, and the last three
 * fields say how the start has to end. A "refused" pair is itself good and meets a 401, while a
 * "refresh refused" pair has both an expired access token and a revoked refresh token.
 */
type Start = {
  name: string;
  tokens: 'valid' | 'expired access, refresh accepted' | 'refused' | 'refresh refused' | 'jwt only' | 'none';
  skipOnboarding: boolean;
  route: Route;
  /**
   * "renewed" asks for a stored access token and a refresh token that differs from the issued one,
   * as the test cannot know the new values beforehand.
   */
  tokensLeft: 'same' | 'renewed' | 'none' | 'jwt only';
  /**
   * True when previousUser must still be in the store, false when the user must have become null.
   */
  userLeft: boolean;
};

describe('ScreenAppLoading: where each start ends', () => {
  test.each<Start>([
    {
      name: 'no tokens, onboarding done',
      tokens: 'none',
      skipOnboarding: true,
      route: 'Auth',
      tokensLeft: 'none',
      userLeft: true,
    },
    {
      name: 'no tokens, first start',
      tokens: 'none',
      skipOnboarding: false,
      route: 'Onboarding',
      tokensLeft: 'none',
      userLeft: true,
    },
    {
      name: 'only "jwt" stored: no server call, the token stays',
      tokens: 'jwt only',
      skipOnboarding: true,
      route: 'Auth',
      tokensLeft: 'jwt only',
      userLeft: true,
    },
    {
      name: 'both tokens valid',
      tokens: 'valid',
      skipOnboarding: false,
      route: 'Main',
      tokensLeft: 'same',
      userLeft: true,
    },
    {
      name: 'expired access token, refresh accepted',
      tokens: 'expired access, refresh accepted',
      skipOnboarding: false,
      route: 'Main',
      tokensLeft: 'renewed',
      userLeft: true,
    },
    {
      name: 'tokens refused (401), onboarding done',
      tokens: 'refused',
      skipOnboarding: true,
      route: 'Auth',
      tokensLeft: 'none',
      userLeft: false,
    },
    {
      name: 'tokens refused (401), first start',
      tokens: 'refused',
      skipOnboarding: false,
      route: 'Onboarding',
      tokensLeft: 'none',
      userLeft: false,
    },
    // The failed refresh has already put "Auth" in place: the flag would say "Onboarding", but no second route follows.
    {
      name: 'refresh refused',
      tokens: 'refresh refused',
      skipOnboarding: false,
      route: 'Auth',
      tokensLeft: 'none',
      userLeft: false,
    },
  ])('$name → $route', async ({ tokens, skipOnboarding, route, tokensLeft, userLeft }) => {
    // Stays null for "none" and "jwt only", where no shopper is created and the steps that need
    // one are skipped.
    let pair: (TokenPair & { userUid: string }) | null = null;
    // Any text will do here: the start asks the server only when both tokens are present, so this
    // one is never sent.
    if (tokens === 'jwt only') await tokenStorage.multiSet([['jwt', 'lonely-token']]);
    if (tokens === 'valid' || tokens === 'refused') pair = await shopperPair();
    if (tokens === 'expired access, refresh accepted' || tokens === 'refresh refused')
      pair = await shopperPair({ expired: true });
    if (pair)
      await tokenStorage.multiSet([
        ['jwt', pair.jwt],
        ['refreshToken', pair.refreshToken],
      ]);
    // Fails this shopper's next request for the user. Without "token-expired" in the answer, the
    // 401 stands as a refusal of the sign-in.
    if (tokens === 'refused')
      server.controls.failNext({ method: 'GET', path: '/api/user', status: 401, userUid: pair?.userUid });
    // Has to come after the pair is issued and before the render: the expired access token makes
    // the client ask for a refresh, which the server then turns down.
    if (tokens === 'refresh refused' && pair) server.controls.revokeRefreshTokens(pair.userUid);
    // A first start is one without the flag, so nothing is written for it.
    if (skipOnboarding) await AsyncStorage.setItem('skipOnboarding', 'skip');

    renderStart();
    await screen.findByText(`route:${route}`);
    // Let any late second route show itself before the stack is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(mountedRoutes()).toEqual([route]);

    // On a refusal the start does not wait for removeCredentials, so the pause above also gives
    // the removal time to finish before the storage is read.
    const left = await storedTokens();
    if (tokensLeft === 'same') expect(left).toEqual({ jwt: pair?.jwt, refreshToken: pair?.refreshToken });
    if (tokensLeft === 'renewed') {
      expect(left.jwt).toEqual(expect.any(String));
      expect(left.refreshToken).not.toBe(pair?.refreshToken);
    }
    if (tokensLeft === 'none') expect(left).toEqual({ jwt: null, refreshToken: null });
    if (tokensLeft === 'jwt only') expect(left).toEqual({ jwt: 'lonely-token', refreshToken: null });
    // The user is tested, never kept: a refusal clears the previous shopper's data, nothing else changes it.
    expect(store.getState().user.user).toEqual(userLeft ? previousUser : null);
    // The start reads this flag and does not write it: even a start that ends on "Onboarding"
    // leaves it null.
    expect(await AsyncStorage.getItem('skipOnboarding')).toBe(skipOnboarding ? 'skip' : null);
    expect(alert).not.toHaveBeenCalled();
  });

  test('server unreachable: the tokens stay, the alert offers another try, which signs in once the server answers', async () => {
    const pair = await shopperPair();
    await tokenStorage.multiSet([
      ['jwt', pair.jwt],
      ['refreshToken', pair.refreshToken],
    ]);
    // The pair is good, but nothing can confirm it. A failed connection carries no HTTP status, so
    // isRefusal gives false and the start has to keep the tokens.
    pointApiAt(await deadOrigin());

    renderStart();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(lastAlert().title).toBe(translate('Loading User Error'));
    expect(lastAlert().message).toBe(translate('Connection to server failed'));
    expect(await storedTokens()).toEqual({ jwt: pair.jwt, refreshToken: pair.refreshToken });
    expect(store.getState().user.user).toEqual(previousUser);
    // The loading screen prints no route text, so an empty list means that none of the three areas
    // has been opened.
    expect(mountedRoutes()).toEqual([]);

    // The origin must be back before the press, which runs the stored sign-in again at once. That
    // retry reads the tokens anew but does not repeat the version and update checks.
    pointApiAt(server.origin);
    await lastAlert().press();
    await screen.findByText('route:Main');
    expect(mountedRoutes()).toEqual(['Main']);
  });

  // Each row makes a single read fail, so the retry finds working storage.
  test.each([
    ['the tokens', () => jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('keystore locked'))],
    // The storage stand-in is a mock already: one failing answer is queued on it, and it answers normally after.
    [
      'the onboarding flag',
      () => (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('storage unavailable')),
    ],
  ])(
    'storage failing while reading %s: "Onboarding Error", and "Try Again" goes on from there',
    async (_what, failOnce) => {
      // No tokens are stored, so with the flag set both rows end on "Auth" after the retry: the
      // first resumes at the token read, the second at the flag read.
      await AsyncStorage.setItem('skipOnboarding', 'skip');
      // The failure has to be queued before the render, because the start runs as soon as the
      // screen mounts.
      failOnce();

      renderStart();
      await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
      expect(lastAlert().title).toBe(translate('Onboarding Error'));
      // Still the text the hook began with: no package was offered, so no step has changed it.
      expect(screen.getByText(translate('Checking for updates'))).toBeTruthy();
      expect(mountedRoutes()).toEqual([]);

      await lastAlert().press();
      await screen.findByText('route:Auth');
    },
  );
});

describe('ScreenAppLoading: a refusal of the stored sign-in is told from an outage', () => {
  // "answer" picks how the server is disturbed, "failure" what the next request for the user
  // returns, and "refused" whether the start must drop the sign-in. The line runs at the 4xx
  // range: 401, 403 and 404 are refusals, while 500 and a failure without any status are outages.
  type Answer = {
    name: string;
    answer: 'fails' | 'refresh refused' | 'slow' | 'no server';
    failure?: { status: number; emptyBody?: boolean; tokenExpired?: boolean };
    refused: boolean;
  };
  test.each<Answer>([
    { name: 'a 401 without a body', answer: 'fails', failure: { status: 401, emptyBody: true }, refused: true },
    {
      name: 'a body-less 401 with "token-expired" whose refresh is refused',
      answer: 'refresh refused',
      failure: { status: 401, emptyBody: true, tokenExpired: true },
      refused: true,
    },
    { name: 'a 403', answer: 'fails', failure: { status: 403, emptyBody: true }, refused: true },
    { name: 'a 404 with a body', answer: 'fails', failure: { status: 404 }, refused: true },
    { name: 'a 500', answer: 'fails', failure: { status: 500 }, refused: false },
    { name: 'a time-out', answer: 'slow', refused: false },
    { name: 'no connection', answer: 'no server', refused: false },
  ])(
    '$name',
    async ({ answer, failure, refused }) => {
      // Only an access token that has run out makes the client ask for a refresh after "token-expired".
      const pair = await shopperPair({ expired: answer === 'refresh refused' });
      await tokenStorage.multiSet([
        ['jwt', pair.jwt],
        ['refreshToken', pair.refreshToken],
      ]);
      // With the flag set, a refusal ends on "Auth" by either path: through the start's own
      // routing or through the failed refresh that has already put it there.
      await AsyncStorage.setItem('skipOnboarding', 'skip');
      if (failure) server.controls.failNext({ method: 'GET', path: '/api/user', userUid: pair.userUid, ...failure });
      if (answer === 'refresh refused') server.controls.revokeRefreshTokens(pair.userUid);
      // The row is a time-out only as long as the client gives up before these 6,000 ms. The 8,000
      // ms wait for the alert and the 15,000 ms limit of the test leave room for that, so the
      // numbers have to change together.
      if (answer === 'slow') server.controls.configure({ userUid: pair.userUid, delayMs: 6_000 });
      if (answer === 'no server') pointApiAt(await deadOrigin());

      renderStart();
      if (refused) {
        await screen.findByText('route:Auth');
        await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
        // After a failed refresh both the refresh handler and the start try to route, and still
        // one "Auth" may be mounted.
        expect(mountedRoutes()).toEqual(['Auth']);
        expect(await storedTokens()).toEqual({ jwt: null, refreshToken: null });
        expect(store.getState().user.user).toBeNull();
        expect(alert).not.toHaveBeenCalled();
      } else {
        await waitFor(() => expect(alert).toHaveBeenCalledTimes(1), { timeout: 8_000 });
        expect(lastAlert().title).toBe(translate('Loading User Error'));
        expect(lastAlert().press).toEqual(expect.any(Function));
        expect(mountedRoutes()).toEqual([]);
        expect(await storedTokens()).toEqual({ jwt: pair.jwt, refreshToken: pair.refreshToken });
        expect(store.getState().user.user).toEqual(previousUser);
      }
    },
    15_000,
  );
});

describe('ScreenAppLoading: store version and over-the-air update', () => {
  test('an update required by the store: "Update" opens the store page; no update check, no sign-in', async () => {
    // A good pair is stored so that a start which went past the version check would show itself as
    // "route:Main".
    const pair = await shopperPair();
    await tokenStorage.multiSet([
      ['jwt', pair.jwt],
      ['refreshToken', pair.refreshToken],
    ]);
    const { service } = fakeServices({ storeAnswer: { updateNeeded: true, storeUrl: 'https://store.example/app' } });
    // Has to return a promise, since the screen attaches a catch to the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);

    renderStart();
    await screen.findByText(translate('Please update app'));
    fireEvent.press(screen.getByRole('button', { name: translate('Update') }));
    expect(open).toHaveBeenCalledWith('https://store.example/app');
    // There is no event to wait for when nothing should happen; the pause gives an unwanted step
    // time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(service.checkForUpdate).not.toHaveBeenCalled();
    expect(mountedRoutes()).toEqual([]);
    expect(await storedTokens()).toEqual({ jwt: pair.jwt, refreshToken: pair.refreshToken });
    open.mockRestore();
  });

  test('a failing store-version service counts as "no update needed"', async () => {
    // The rejection is caught in the version check and counts as false. The start then finds no
    // package, no tokens and no flag, and so ends on "Onboarding".
    fakeServices({ storeAnswer: new Error('store unreachable') });
    renderStart();
    await screen.findByText('route:Onboarding');
  });

  test('a mandatory package: progress while downloading, the spinner while installing, then the stored sign-in', async () => {
    // Both functions do nothing until the start calls sync, which puts the working ones in their
    // place.
    let step: (status: SyncStatusCode, progress?: SyncProgress) => void = () => undefined;
    let finish: () => void = () => undefined;
    const { service } = fakeServices({
      update: { isMandatory: true, label: 'v2' },
      // The promise stays open until the test calls finish, which holds the start inside the
      // update step while the screen is examined.
      sync: (onStatus, onProgress) =>
        new Promise<void>((resolve) => {
          step = (status, progress) => {
            onStatus(status);
            if (progress) onProgress(progress);
          };
          finish = resolve;
        }),
    });
    await AsyncStorage.setItem('skipOnboarding', 'skip');

    renderStart();
    // A promise runs its executor at once, so as soon as the call is counted, step and finish are
    // ready for use.
    await waitFor(() => expect(service.sync).toHaveBeenCalledTimes(1));
    // 250 of 1000 bytes is a fraction of 0.25, which the bar reports as 25.
    act(() => step(SyncStatus.DOWNLOADING_PACKAGE, { receivedBytes: 250, totalBytes: 1000 }));
    expect(screen.getByText(translate('Downloading update'))).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ role: 'progressbar' }).props['aria-valuenow']).toBe(25);

    // This status switches progressShown off, and as no store update is needed, the render falls
    // through to the spinner.
    act(() => step(SyncStatus.INSTALLING_UPDATE));
    expect(screen.getByText(translate('Updating app'))).toBeTruthy();
    expect(screen.UNSAFE_queryByProps({ role: 'progressbar' })).toBeNull();
    expect(screen.getByTestId('app-loading-spinner')).toBeTruthy();
    expect(mountedRoutes()).toEqual([]);

    // Resolving sync releases the start into the stored sign-in, which finds no tokens but the
    // flag, hence "Auth".
    await act(async () => finish());
    await screen.findByText('route:Auth');
  });

  test('an optional package is fetched in the background while the stored sign-in goes on', async () => {
    const { service } = fakeServices({
      update: { isMandatory: false, label: 'v2' },
      // Never settles: if the start waited for an optional package, "route:Main" would not appear.
      sync: () => new Promise<void>(() => undefined),
    });
    const pair = await shopperPair();
    await tokenStorage.multiSet([
      ['jwt', pair.jwt],
      ['refreshToken', pair.refreshToken],
    ]);

    renderStart();
    await screen.findByText('route:Main');
    expect(service.sync).toHaveBeenCalledTimes(1);
  });

  // A total of 0 gives 0 without dividing by it, and 5 of 4 bytes is capped at 1, so the fraction
  // stays between 0 and 1.
  test.each([
    [{ receivedBytes: 0, totalBytes: 0 }, 0],
    [{ receivedBytes: 10, totalBytes: 0 }, 0],
    [{ receivedBytes: 1, totalBytes: 4 }, 0.25],
    [{ receivedBytes: 5, totalBytes: 4 }, 1],
  ])('progress of %j is %d', (progress, fraction) => {
    expect(progressFraction(progress)).toBe(fraction);
  });
});

describe('runStartup without a screen', () => {
  // Takes the place of the screen and its hook, with an isActive answer that stays fixed for the
  // whole run.
  const recordingView = (active: boolean) => {
    const view: StartupView & { routes: string[] } = {
      routes: [],
      setStatusText: jest.fn(),
      showUpdateNeeded: jest.fn(),
      setProgressShown: jest.fn(),
      setProgress: jest.fn(),
      isActive: () => active,
      // Has none of the hook's guards, so each route that the start asks for is recorded, even a
      // second one.
      replace: (route) => void view.routes.push(route),
    };
    return view;
  };

  test('a loading screen that has gone gets no alert when the server cannot be asked', async () => {
    const pair = await shopperPair();
    await tokenStorage.multiSet([
      ['jwt', pair.jwt],
      ['refreshToken', pair.refreshToken],
    ]);
    pointApiAt(await deadOrigin());
    // Inactive from the beginning, yet the steps still run, because the start asks isActive only
    // before it raises an alert.
    const view = recordingView(false);
    // On this path the start leaves no work running on its own, so routes and storage are final
    // once the promise resolves.
    await runStartup(view, translate, store.dispatch);
    expect(alert).not.toHaveBeenCalled();
    expect(view.routes).toEqual([]);
    expect(await storedTokens()).toEqual({ jwt: pair.jwt, refreshToken: pair.refreshToken });
  });

  test('an update required by the store ends the start on the store page', async () => {
    const { service } = fakeServices({ storeAnswer: { updateNeeded: true, storeUrl: 'https://store.example/app' } });
    const view = recordingView(true);
    await runStartup(view, translate, store.dispatch);
    expect(view.showUpdateNeeded).toHaveBeenCalledWith('https://store.example/app');
    // The update check is the step right after the version check, so its absence shows where the
    // start stopped.
    expect(service.checkForUpdate).not.toHaveBeenCalled();
    expect(view.routes).toEqual([]);
  });
});

describe('removeCredentials', () => {
  test('removes both tokens and nothing else', async () => {
    await tokenStorage.multiSet([
      ['jwt', 'a'],
      ['refreshToken', 'b'],
    ]);
    // The flag has to outlast the removal of the tokens, or the next start would lead through the
    // onboarding again.
    await AsyncStorage.setItem('skipOnboarding', 'skip');
    await removeCredentials(translate);
    expect(await storedTokens()).toEqual({ jwt: null, refreshToken: null });
    expect(await AsyncStorage.getItem('skipOnboarding')).toBe('skip');
    expect(alert).not.toHaveBeenCalled();
  });

  test('a removal that fails once is made key by key, and nothing is shown', async () => {
    await tokenStorage.multiSet([
      ['jwt', 'a'],
      ['refreshToken', 'b'],
    ]);
    // One deletion rejects and later calls reach the real function, so the second round, key by
    // key, can succeed.
    const failing = jest.spyOn(SecureStore, 'deleteItemAsync').mockRejectedValueOnce(new Error('keystore busy'));
    await expect(removeCredentials(translate)).resolves.toBeUndefined();
    expect(await storedTokens()).toEqual({ jwt: null, refreshToken: null });
    expect(alert).not.toHaveBeenCalled();
    failing.mockRestore();
  });

  test('a token that stays stored is shown, never thrown', async () => {
    await tokenStorage.multiSet([
      ['jwt', 'a'],
      ['refreshToken', 'b'],
    ]);
    // Kept before the spy is set: inside the mock, SecureStore.deleteItemAsync would be the mock
    // itself and call itself without end.
    const real = SecureStore.deleteItemAsync;
    // The failure hangs on the key and not on a number of calls, so the retry fails for
    // "refreshToken" as well, while "jwt" is deleted. One token is left, which is what raises the
    // alert.
    const failing = jest
      .spyOn(SecureStore, 'deleteItemAsync')
      .mockImplementation((key) => (key === 'refreshToken' ? Promise.reject(new Error('keystore locked')) : real(key)));
    // The start calls this without waiting or catching, so a rejection here would go unhandled.
    await expect(removeCredentials(translate)).resolves.toBeUndefined();
    expect(await storedTokens()).toEqual({ jwt: null, refreshToken: 'b' });
    expect(lastAlert().title).toBe(translate('Remove Credentials Error'));
    failing.mockRestore();
  });
});

describe('compareVersions', () => {
  // Parts count as numbers, not as text: 1.9.0 is below 1.10.0 because 9 is below 10, although as
  // strings they would sort the other way. A part that is absent counts as zero, so 2.0 equals
  // 2.0.0.
  test.each([
    ['1.9.0', '1.10.0', -1],
    ['1.10', '1.9.9', 1],
    ['2.0', '2.0.0', 0],
    ['1.2.3', '1.2.4', -1],
  ])('%s against %s: %d', (a, b, order) => {
    expect(compareVersions(a, b)).toBe(order);
  });
});

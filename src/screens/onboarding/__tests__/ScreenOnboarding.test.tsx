/*
 * Runs the screen in a navigator with a probe in place of "Auth", and checks both ways out of
 * onboarding. The cases press buttons by their translated names, then look at the route shown and
 * the flag in storage. Each test starts from a fresh store and a cleared alert spy.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { translate } from '../../../translations/TranslationSetup';
import { render, RouteProbe, type AppStore } from '../../../../jest/render';
import { restoredStore } from '../../../../jest/restoredStore';
import { ScreenOnboarding } from '../ScreenOnboarding';

let store: AppStore;
/**
 * Clearing the spy before each test drops its recorded calls but keeps this silent implementation.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * The async act lets promise work started by the press, such as the storage write, settle before
 * the test goes on.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const renderOnboarding = () => render({ Onboarding: ScreenOnboarding, Auth: RouteProbe }, { store });

beforeEach(async () => {
  alert.mockClear();
  store = (await restoredStore({ empty: true })).store;
});

describe('ScreenOnboarding', () => {
  test('the pages show their titles and subtitles; "Next" leads to the done control of the last page', async () => {
    renderOnboarding();
    // The pages out of view are hidden from assistive technology, so each text is found once its page shows.
    for (const page of [1, 2, 3] as const) {
      expect(screen.getByRole('heading', { name: translate(`Onboard title ${page}`) })).toBeTruthy();
      expect(screen.getByText(translate(`Onboard subtitle ${page}`))).toBeTruthy();
      // Pressed on pages 1 and 2 only; on page 3 the same place holds the done control.
      if (page < 3) await press(translate('Next'));
    }
    expect(screen.queryByRole('button', { name: translate('Skip') })).toBeNull();
    expect(screen.queryByRole('button', { name: translate('Next') })).toBeNull();
    await press(translate('Done'));
    expect(await screen.findByText('route:Auth')).toBeTruthy();
    expect(await AsyncStorage.getItem('skipOnboarding')).toBe('skip');
  });

  test('"Skip" stores the flag, then shows sign-in, with onboarding left beneath it', async () => {
    renderOnboarding();
    await press(translate('Skip'));
    expect(await screen.findByText('route:Auth')).toBeTruthy();
    expect(await AsyncStorage.getItem('skipOnboarding')).toBe('skip');
    // Navigating leaves the onboarding screen mounted, hence one instance; replacing the route
    // would leave none.
    expect(screen.UNSAFE_queryAllByType(ScreenOnboarding)).toHaveLength(1);
  });

  test('a failing write shows "Skip Onboarding Error" and stays on the page; a second press can succeed', async () => {
    // Only the first write is rejected, so the later press goes through to storage.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    renderOnboarding();
    await press(translate('Skip'));
    expect(alert).toHaveBeenCalledWith(translate('Skip Onboarding Error'), '', [
      expect.objectContaining({ text: translate('Try Again') }),
    ]);
    expect(screen.queryByText('route:Auth')).toBeNull();
    expect(await AsyncStorage.getItem('skipOnboarding')).toBeNull();

    // This press gets through because the hook clears its pending mark after a failure too.
    await press(translate('Skip'));
    expect(await screen.findByText('route:Auth')).toBeTruthy();
  });
});

/*
 * Follows a lazily loaded screen through its outcomes: waiting, loaded in advance, and failed then
 * retried. Each test passes its own loader to `lazyScreen`, so it decides when the code arrives
 * and can count the requests. The failure case adds the error boundary layout, which supplies the
 * retry button.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { render } from '../../../jest/render';
import { restoredStore } from '../../../jest/restoredStore';
import { translate } from '../../translations/TranslationSetup';
import { errorBoundaryLayout } from '../ScreenErrorBoundary';
import { lazyScreen } from '../lazyScreen';

function Drawn() {
  return <Text>drawn</Text>;
}

describe('lazyScreen', () => {
  test('shows the placeholder until the code is loaded, then the screen', async () => {
    const { store } = await restoredStore({ empty: true });
    // Receives the promise's resolver when the loader runs, so it does nothing until the screen
    // has asked for its code.
    let finish: (screen: typeof Drawn) => void = () => undefined;
    const Screen = lazyScreen(() => new Promise<typeof Drawn>((resolve) => (finish = resolve)));
    render({ Screen }, { store });
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    finish(Drawn);
    expect(await screen.findByText('drawn')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  test('once preloaded, the screen is drawn in the first frame', async () => {
    const { store } = await restoredStore({ empty: true });
    const load = jest.fn(async () => Drawn);
    const Screen = lazyScreen(load);
    await Screen.preload();
    // A second preload must reuse the first result, which the count of 1 below confirms.
    await Screen.preload();
    render({ Screen }, { store });
    // Read synchronously, with no `findBy` wait, so even a brief placeholder would fail the test.
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a load that fails shows the error with "Try Again", which loads afresh', async () => {
    const { store } = await restoredStore({ empty: true });
    const load = jest
      .fn<Promise<typeof Drawn>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Drawn);
    const Screen = lazyScreen(load);
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The boundary has to be outside the lazy screen to catch the failed load.
    render({ Screen: (props: object) => errorBoundaryLayout({ children: <Screen {...props} /> }) }, { store });
    fireEvent.press(await screen.findByText(translate('Try Again')));
    expect(await screen.findByText('drawn')).toBeTruthy();
    // One failed request plus one from the retry; reusing the rejected promise would leave the
    // count at 1.
    expect(load).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });
});

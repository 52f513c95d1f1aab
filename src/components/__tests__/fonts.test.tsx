/*
 * Checks that the app draws nothing until its fonts have settled, and that one failed font does
 * not stop the rest. The first test uses the real `App` with a mocked loader that holds back a
 * single face. The other tests need the once-per-process state of the fonts module to start over,
 * so `freshFonts` gives each its own copy of the module and its loader.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { App } from '../../App';

// The regular face arrives only when the test lets it (`finishRegular`): the app must not draw before then. The
// app asks for its fonts when its module loads, before this file's own lines run.
jest.mock('expo-font', () => {
  // Replaced at once by the next line, because a promise runs its executor synchronously;
  // `finishRegular` then resolves the held face.
  let finishRegular = () => {};
  const regular = new Promise<void>((resolve) => (finishRegular = resolve));
  return {
    ...jest.requireActual('expo-font'),
    loadAsync: jest.fn((family: string) => (family === 'Roboto-Regular' ? regular : Promise.resolve())),
    finishRegular: () => finishRegular(),
  };
});

/** The fonts module as at the start of a process, with its own stand-in for the font loader. */
function freshFonts(loadFont: (family: string) => Promise<void>) {
  let fonts: typeof import('../fonts') | undefined;
  let loadAsync: jest.Mock | undefined;
  // An isolated registry gives the fonts module new variables, so its remembered promise is empty
  // again. The loader is required in the same registry, which makes it the very mock that the
  // fonts module calls.
  jest.isolateModules(() => {
    loadAsync = require('expo-font').loadAsync;
    loadAsync!.mockClear();
    loadAsync!.mockImplementation(loadFont);
    fonts = require('../fonts');
  });
  return { loadFonts: fonts!.loadFonts, loadAsync: loadAsync! };
}

describe('the fonts loaded before the first screen', () => {
  afterEach(() => jest.restoreAllMocks());

  test('nothing is drawn while a font is still loading', async () => {
    render(<App />);
    // Real time passes so that the other fonts can finish; only the held face still keeps the app
    // from drawing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('app-root')).toBeNull();
    require('expo-font').finishRegular();
    await screen.findByTestId('app-root');
  });

  test("the app's three families and the icon sets' fonts are each asked for once", async () => {
    const { loadFonts, loadAsync } = freshFonts(async () => undefined);
    // Overlapping calls must share one load: six families are requested, not twelve.
    await Promise.all([loadFonts(), loadFonts()]);
    expect(loadAsync.mock.calls.map(([family]) => family).sort()).toEqual(
      [
        'Knockout-HTF49-Liteweight',
        'Roboto-Bold',
        'Roboto-Regular',
        'feather',
        'ionicons',
        'material-community',
      ].sort(),
    );
  });

  test('a font that fails to load is reported as a warning, and the others still load', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const loaded: string[] = [];
    const { loadFonts } = freshFonts(async (family) => {
      if (family === 'feather' || family === 'Roboto-Bold') throw new Error('A network error occurred.');
      // The good fonts finish after the bad ones have failed, so finding them in `loaded` shows
      // that `loadFonts` waited for them.
      await new Promise((resolve) => setTimeout(resolve, 10));
      loaded.push(family);
    });
    await expect(loadFonts()).resolves.toBeUndefined();
    expect(loaded.sort()).toEqual(['Knockout-HTF49-Liteweight', 'Roboto-Regular', 'ionicons', 'material-community']);
    expect(warn.mock.calls.map(([message]) => message).sort()).toEqual([
      'The font Roboto-Bold could not be loaded',
      'The font feather could not be loaded',
    ]);
  });
});

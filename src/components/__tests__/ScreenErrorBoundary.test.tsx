/*
 * Checks what the user sees, and what is sent to Sentry, when a screen throws while rendering. A
 * child that can be made to fail sits inside the boundary with a sibling outside it, so the test
 * can tell a contained failure from a lost page. The same render is then recovered through the
 * button.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Sentry from '@sentry/react-native';
import React from 'react';
import { Text } from 'react-native';

import { render } from '../../../jest/render';
import { restoredStore } from '../../../jest/restoredStore';
import { translate } from '../../translations/TranslationSetup';
import { ScreenErrorBoundary, ScreenRenderFailure } from '../ScreenErrorBoundary';

const captureException = Sentry.captureException as jest.Mock;

test('a screen that throws while rendering shows the message in its place, and "Try Again" mounts it afresh', async () => {
  const { store } = await restoredStore({ empty: true });
  const record = { productName: { secret: 'Ana Ruiz, 55 1234 5678' } };
  // A plain variable, not React state: changing it redraws nothing, and `Fragile` reads it on its
  // next render. It must therefore be false before "Try Again" is pressed.
  let failing = true;
  function Fragile() {
    // React refuses to render an object as a child, quoting its keys.
    return <Text>{failing ? (record.productName as unknown as string) : 'drawn'}</Text>;
  }
  function Area() {
    return (
      <>
        <Text>frame</Text>
        <ScreenErrorBoundary>
          <Fragile />
        </ScreenErrorBoundary>
      </>
    );
  }
  // React also logs render errors that a boundary catches, so the console is silenced until the
  // end of the test.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  captureException.mockClear();
  render({ Area }, { store });

  expect(screen.getByText(translate('Screen Render Error'))).toBeTruthy();
  expect(screen.getByText('frame')).toBeTruthy();
  expect(captureException).toHaveBeenCalledTimes(1);
  const [reported] = captureException.mock.calls[0];
  expect(reported).toBeInstanceOf(ScreenRenderFailure);
  // React's own message would name the key `secret`, so passing on its text or stack would fail
  // here.
  expect(JSON.stringify({ message: reported.message, stack: reported.stack })).not.toMatch(/secret|Ana Ruiz/);

  failing = false;
  fireEvent.press(screen.getByText(translate('Try Again')));
  expect(screen.getByText('drawn')).toBeTruthy();
  expect(screen.queryByText(translate('Screen Render Error'))).toBeNull();
  quiet.mockRestore();
});

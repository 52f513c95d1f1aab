/*
 * Covers the alert helpers twice, once per platform. The native helpers are checked by the exact
 * arguments they pass to `Alert.alert`, which is stubbed. The browser helpers are checked by what
 * `AlertHost` draws: it takes no props, so helpers and host meet through state their modules
 * share, and a test mounts the host, raises alerts inside `act` and then presses the buttons. Each
 * browser test closes the alerts it raised, because that state outlives the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { translate } from '../../translations/TranslationSetup';
import { showAlertOk, showConfirm, showOk } from '../../lib/alerts';
import type * as WebAlerts from '../../lib/alerts.web';
import type * as WebAlertHost from '../alerts.web';

describe('alert helpers', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Clearing drops the recorded calls but keeps the stub, which is installed once for the whole
  // group.
  afterEach(() => alert.mockClear());

  test('showAlertOk with a title alone shows that title, no message and one cancel button "Try Again"', () => {
    showAlertOk(translate, 'Error al cargar');
    // The omitted message must arrive as an empty string, not as undefined.
    expect(alert).toHaveBeenCalledWith('Error al cargar', '', [{ text: translate('Try Again'), style: 'cancel' }]);
  });

  test('showOk shows the title, the message and one "OK" button', () => {
    showOk(translate, translate('Dispute'), 'Selecciona un motivo');
    // This matcher treats an undefined property like an absent one, so `onPress: undefined` says
    // only that no action was given.
    expect(alert).toHaveBeenCalledWith(translate('Dispute'), 'Selecciona un motivo', [
      { text: 'OK', style: 'cancel', onPress: undefined },
    ]);
  });

  test('showConfirm offers "Cancel", which does nothing, and "OK", which confirms; a tap outside cancels', () => {
    const confirmed = jest.fn();
    showConfirm(translate, translate('Delete Payment'), translate('Delete Payment Check'), confirmed);
    expect(alert).toHaveBeenCalledWith(
      translate('Delete Payment'),
      translate('Delete Payment Check'),
      [
        { text: translate('Cancel'), style: 'cancel' },
        { text: 'OK', onPress: confirmed },
      ],
      { cancelable: true },
    );
  });
});

describe('alert helpers in a browser', () => {
  // The browser twin, loaded by name: Jest resolves the native files.
  const web: typeof WebAlerts & typeof WebAlertHost = {
    ...require('../../lib/alerts.web'),
    ...require('../alerts.web'),
  };

  test('alerts wait in turn; each button only closes its own alert', () => {
    const done = jest.fn();
    render(<web.AlertHost />);
    expect(screen.queryByRole('alertdialog')).toBeNull();

    // Both alerts are raised before the host redraws, so two are waiting at once and only the
    // first may be drawn.
    act(() => {
      web.showAlertOk(translate, translate('Payment Error'));
      web.showOk(translate, translate('Dispute'), 'Selecciona un motivo', done);
    });
    expect(screen.getByText(translate('Payment Error'))).toBeOnTheScreen();
    expect(screen.queryByText(translate('Dispute'))).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: translate('Try Again') }));
    expect(screen.queryByText(translate('Payment Error'))).toBeNull();
    expect(screen.getByText('Selecciona un motivo')).toBeOnTheScreen();
    // `done` belongs to the second alert; closing the first must not run it.
    expect(done).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // No dialog is left once the last waiting alert is closed.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('a confirmation runs its action only for "OK"', () => {
    const confirmed = jest.fn();
    render(<web.AlertHost />);
    act(() => web.showConfirm(translate, translate('Delete Payment'), translate('Delete Payment Check'), confirmed));
    expect(screen.getByText(translate('Delete Payment Check'))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: translate('Cancel') }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(confirmed).not.toHaveBeenCalled();

    // The same question is raised again after "Cancel", so the final count of 1 can come only from
    // "OK".
    act(() => web.showConfirm(translate, translate('Delete Payment'), translate('Delete Payment Check'), confirmed));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(confirmed).toHaveBeenCalledTimes(1);
  });
});

/*
 * Draws the billing fields in edit mode around a real form with the real validation schema, then
 * presses and types as a shopper would. Alerts are captured by a spy, so the tests read the
 * buttons from the recorded call and press them by hand. The last test renders nothing: it calls
 * the step to the card screen directly, with a navigation that throws.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Alert, type AlertButton } from 'react-native';

import { billingFormValues } from '../../../../jest/billingFixtures';
import { render, RouteProbe, type AppStore } from '../../../../jest/render';
import { restoredStore } from '../../../../jest/restoredStore';
import { billingValidationSchema, type BillingFormValues } from '../../../lib/billing';
import { translate } from '../../../translations/TranslationSetup';
import { BillingFields } from '../BillingFields';
import { goToCardScreen } from '../PaymentBillingForm';

const stored = billingFormValues();

const onDeletePayment = jest.fn();
const onValid = jest.fn();
/**
 * `clearAllMocks` forgets the recorded calls but keeps this empty implementation, so the spy stays
 * silent in every test.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
let store: AppStore;

/** The edit form of a stored card, as its screen will draw the fields. */
function EditForm() {
  // The box is state beside the form, so `handleSubmit` does not carry it; `onValid` gets it as a
  // second argument.
  const [activeChecked, setActiveChecked] = useState(false);
  const form = useForm<BillingFormValues>({
    mode: 'all',
    resolver: yupResolver(billingValidationSchema(translate)),
    defaultValues: stored,
  });
  return (
    <BillingFields
      form={form}
      submit={() => void form.handleSubmit((values) => onValid(values, activeChecked))()}
      navigate={jest.fn()}
      activeChecked={activeChecked}
      setActiveChecked={setActiveChecked}
      onDeletePayment={onDeletePayment}
    />
  );
}

beforeEach(async () => {
  // Each test gets its own store, and the cleared mocks make `mock.calls[0]` below the current
  // test's first alert.
  store = (await restoredStore({ empty: true })).store;
  jest.clearAllMocks();
});
afterAll(() => alert.mockRestore());

describe('the edit mode of the billing fields', () => {
  test('"Delete Payment Method" asks first: "Cancel" does nothing, "OK" deletes', async () => {
    render({ EditForm, ScreenProfile: RouteProbe }, { store });
    await act(async () => fireEvent.press(screen.getByRole('link', { name: translate('Delete Payment Method') })));

    expect(alert).toHaveBeenCalledWith(
      translate('Delete Payment'),
      translate('Delete Payment Check'),
      expect.any(Array),
      { cancelable: true },
    );
    // The buttons are the third argument of `Alert.alert`, in the order they are given: "Cancel",
    // then "OK".
    const [cancel, ok] = alert.mock.calls[0][2] as AlertButton[];
    // `toEqual` passes only while "Cancel" has no `onPress` handler, which is how it does nothing.
    expect(cancel).toEqual({ text: translate('Cancel'), style: 'cancel' });
    expect(onDeletePayment).not.toHaveBeenCalled();
    ok.onPress?.();
    expect(onDeletePayment).toHaveBeenCalledTimes(1);
  });

  test('"Update Billing Address" hands on the edited values and the box', async () => {
    render({ EditForm }, { store });
    expect(screen.queryByRole('button', { name: translate('Next') })).toBeNull();
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText(translate('City')), 'Cholula'));
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: translate('Set as Active') })));
    // Validation runs asynchronously before `onValid`, so the awaited `act` is needed before the
    // expectation.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: translate('Update Billing Address') })));
    expect(onValid).toHaveBeenCalledWith({ ...stored, city: 'Cholula' }, true);
  });
});

test('a navigation that fails on the way to the card screen tells "Payment Billing Error" and stays', () => {
  const navigation = {
    dispatch: jest.fn(() => {
      throw new Error('no such route');
    }),
    goBack: jest.fn(),
  };
  goToCardScreen(translate, { navigation, cardScreen: 'ScreenPaymentCard' }, stored, true);
  // The box's value, the fourth argument, travels inside `data` next to the form values.
  expect(navigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({
      payload: { name: 'ScreenPaymentCard', params: { data: { ...stored, activeChecked: true } } },
    }),
  );
  expect(alert).toHaveBeenCalledWith(translate('Payment Billing Error'), '', [
    { text: translate('Try Again'), style: 'cancel', onPress: undefined },
  ]);
  expect(navigation.goBack).not.toHaveBeenCalled();
});

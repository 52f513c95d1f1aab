/** @jest-environment ./jest/westOfUtcEnvironment.js */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { translate } from '../../translations/TranslationSetup';
import { AndroidDatePicker, IosDatePicker } from '../DatePickerModal';

/**
 * Taken from the library's own signature, so the captured options keep the type that `open`
 * accepts.
 */
type OpenOptions = Parameters<typeof DateTimePickerAndroid.open>[0];

/**
 * Months count from 1 here, unlike in a JavaScript `Date`. The days and years differ between the
 * three dates, so a mixed-up limit would show in the checks.
 */
const limits = {
  value: { year: 1990, month: 1, day: 31 },
  minimumDate: { year: 1900, month: 1, day: 1 },
  maximumDate: { year: 2026, month: 12, day: 25 },
};

/** 23:59 local time on a day: already the next day in UTC here. */
const lateOn = (year: number, month: number, day: number) => new Date(year, month - 1, day, 23, 59);

describe('DatePickerModal on Android: the platform dialog', () => {
  test('opens on each showing with the limits; a set day is reported by the local calendar, a dismissal as cancel', async () => {
    // The spy keeps the options of each opening instead of showing a dialog; the test later calls
    // their callbacks to play the shopper's part.
    const opened: OpenOptions[] = [];
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((options) => opened.push(options));
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const view = render(<AndroidDatePicker visible={false} {...limits} onConfirm={onConfirm} onCancel={onCancel} />);
    expect(open).not.toHaveBeenCalled();

    // Going from hidden to visible is what opens the dialog.
    view.rerender(<AndroidDatePicker visible {...limits} onConfirm={onConfirm} onCancel={onCancel} />);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({ mode: 'date', display: 'spinner' });
    // Read with local getters on purpose. West of UTC, a date built at UTC midnight would read as
    // the day before: 30 instead of 31, 1899 instead of 1900 and 24 instead of 25.
    expect([opened[0].value.getDate(), opened[0].minimumDate?.getFullYear(), opened[0].maximumDate?.getDate()]).toEqual(
      [31, 1900, 25],
    );
    // The chosen moment is 23:59 on 30 June local time, which is already 1 July in UTC. Expecting
    // day 30 therefore proves that the local calendar is used.
    act(() => opened[0].onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, lateOn(1985, 6, 30)));
    expect(onConfirm).toHaveBeenCalledWith({ year: 1985, month: 6, day: 30 });

    // The picker has to be hidden and shown again to open a second time; the dismissal is then
    // sent through the second opening's own callback.
    view.rerender(<AndroidDatePicker visible={false} {...limits} onConfirm={onConfirm} onCancel={onCancel} />);
    view.rerender(<AndroidDatePicker visible {...limits} onConfirm={onConfirm} onCancel={onCancel} />);
    expect(opened).toHaveLength(2);
    act(() => opened[1].onDismiss?.());
    expect(onCancel).toHaveBeenCalledTimes(1);
    open.mockRestore();
  });
});

describe('DatePickerModal on iOS: the wheels in a sheet', () => {
  test('"OK" reports the day turned to; "Cancel" reports nothing picked', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<IosDatePicker visible {...limits} onConfirm={onConfirm} onCancel={onCancel} />);
    // The wheels are looked up by component type because their mode, display and starting date are
    // props rather than visible text.
    const wheels = screen.UNSAFE_getByType(DateTimePicker);
    expect(wheels.props).toMatchObject({ mode: 'date', display: 'spinner' });
    expect(wheels.props.value.getDate()).toBe(31);

    // Turning the wheels reports nothing by itself; the day is held until a button is pressed.
    fireEvent(screen.getByTestId('date-picker'), 'change', {
      nativeEvent: { timestamp: lateOn(1985, 6, 30).getTime() },
    });
    // The mock callback doesn't hide the picker, so it stays on screen after "Cancel". The same
    // rendering can then show that "OK" reports the day turned to, 30 June 1985, and not the
    // starting value.
    fireEvent.press(screen.getByRole('button', { name: translate('Cancel') }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: translate('OK') }));
    expect(onConfirm).toHaveBeenCalledWith({ year: 1985, month: 6, day: 30 });
  });
});

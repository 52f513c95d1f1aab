import type { ComponentType } from 'react';

import type { CalendarDate } from '../lib/calendarDate';

export type DatePickerModalProps = {
  visible: boolean;
  /** The day the picker starts on. */
  value: CalendarDate;
  minimumDate: CalendarDate;
  maximumDate: CalendarDate;
  /** The day confirmed, as the calendar of the device shows it. */
  onConfirm: (date: CalendarDate) => void;
  onCancel: () => void;
};

/** A modal picker of one day: the platform's wheels on Android and iOS, a date input in a browser. */
export type DatePickerModalComponent = ComponentType<DatePickerModalProps>;

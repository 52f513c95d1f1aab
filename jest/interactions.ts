// What the screen tests do as a shopper would, and what they watch besides the screen.
import { act, fireEvent } from '@testing-library/react-native';

import { setServerCallReporter } from '../src/api/ApiError';

/** A tap, with every update it causes flushed. */
export const press = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(element));

/** A field's text replaced as typing would, with every update it causes flushed. */
export const type = (field: Parameters<typeof fireEvent.changeText>[0], text: string) =>
  act(async () => fireEvent.changeText(field, text));

/** The names of the spied functions that were called, in the order they were called (a name per call). */
export function callOrder<Name extends string>(spies: Record<Name, jest.SpyInstance>): Name[] {
  return (Object.keys(spies) as Name[])
    .flatMap((name) => spies[name].mock.invocationCallOrder.map((order) => ({ name, order })))
    .sort((a, b) => a.order - b.order)
    .map(({ name }) => name);
}

/**
 * Silences the console and takes the server-call reports, so that a test can check that a secret goes to
 * neither: `written()` is everything logged and reported as one text (errors with their message and stack).
 * `restore()` ends it.
 */
export function watchLogsAndReports() {
  const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  const reports = jest.fn();
  setServerCallReporter(reports);
  return {
    reports,
    written: () =>
      JSON.stringify([...logs.flatMap((spy) => spy.mock.calls), ...reports.mock.calls], (_key, value) =>
        value instanceof Error ? { ...value, message: value.message, stack: value.stack } : value,
      ),
    restore: () => {
      for (const spy of logs) spy.mockRestore();
      setServerCallReporter(() => undefined);
    },
  };
}

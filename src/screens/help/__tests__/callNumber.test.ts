/*
 * Checks how a support number becomes a dialler address and how callNumber behaves when dialling
 * works or fails. Linking and Alert are replaced by spies, so nothing is really opened or shown.
 * Each failure case changes one default answer and expects a single alert.
 */
import { Alert, Linking } from 'react-native';

import { translate } from '../../../translations/TranslationSetup';
import { callNumber, dialAddress } from '../callNumber';

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const canOpen = jest.spyOn(Linking, 'canOpenURL');
const open = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  alert.mockClear();
  // A full reset also removes the answers a previous case arranged, then sets the successful
  // defaults. The alert spy is only cleared, since it must keep its silent implementation.
  canOpen.mockReset().mockResolvedValue(true);
  open.mockReset().mockResolvedValue(undefined);
});

const alertTitles = () => alert.mock.calls.map(([title]) => title);

// Blanks, brackets and hyphens are dropped, whereas other text, or a plus sign without digits,
// gives null instead of an address.
test.each([
  ['android', '+525555550100', 'tel:+525555550100'],
  ['ios', '+525555550100', 'telprompt:+525555550100'],
  ['web', '+525555550100', 'tel:+525555550100'],
  ['ios', ' +52 (55) 5555-0100 ', 'telprompt:+525555550100'],
  ['android', '', null],
  ['android', '+', null],
  ['ios', '55 5555 0100; ext', null],
  ['ios', 'javascript:alert(1)', null],
])('on %s the number %j is dialled at %s', (os, number, address) => {
  expect(dialAddress(number, os)).toBe(address);
});

test('a number the dialler can open is opened, with no alert', async () => {
  await callNumber(translate, '+525555550100');
  expect(canOpen).toHaveBeenCalledWith('telprompt:+525555550100');
  expect(open).toHaveBeenCalledWith('telprompt:+525555550100');
  expect(alert).not.toHaveBeenCalled();
});

type AlertCase = [string, string, () => void, 'Mobile number is not available' | 'Cannot contact support'];

test.each<AlertCase>([
  [
    'the dialler cannot open it',
    '+525555550100',
    () => void canOpen.mockResolvedValue(false),
    'Mobile number is not available',
  ],
  ['the text is no telephone number', 'soporte', () => undefined, 'Mobile number is not available'],
  [
    'the question fails',
    '+525555550100',
    () => void canOpen.mockRejectedValue(new Error('no')),
    'Cannot contact support',
  ],
  [
    'the question throws at once',
    '+525555550100',
    () =>
      void canOpen.mockImplementation(() => {
        // Thrown before any promise exists, unlike the rejection in the case above; both must end
        // in the same alert.
        throw new Error('bad address');
      }),
    'Cannot contact support',
  ],
  ['the opening fails', '+525555550100', () => void open.mockRejectedValue(new Error('no')), 'Cannot contact support'],
])('when %s it shows its alert and resolves', async (_case, number, arrange, title) => {
  arrange();
  // The help screen discards this promise, so a rejection would go unhandled there.
  await expect(callNumber(translate, number)).resolves.toBeUndefined();
  expect(alertTitles()).toEqual([translate(title)]);
  expect(alert.mock.calls[0][1]).toBe('');
});
